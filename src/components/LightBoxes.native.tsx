// A device draws every box whole from its first render: it has no page to take over.
import type { LightBoxesComponent } from './LightBoxes.types';

export const LightBoxes = (() => null) satisfies LightBoxesComponent;
