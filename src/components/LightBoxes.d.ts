// Platform files LightBoxes.tsx and LightBoxes.web.tsx both provide this one API.
import type { LightBoxesComponent } from './LightBoxes.types';

export declare const LightBoxes: LightBoxesComponent;
