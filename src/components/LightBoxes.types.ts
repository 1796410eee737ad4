/*
 * Holds the contract both LightBoxes versions satisfy; null is a valid result because the native
 * one never draws anything.
 */
import type { ReactElement } from 'react';
import type { TopicRecord } from '../api/contentTypes';
import type { BoxFrame } from '../utils/layout/boardSizes';

export interface LightBoxesProps {
  topics: TopicRecord[];
  /** A box's size, as BoxView gives it. */
  frame: BoxFrame;
  vertical: boolean;
  navigate: () => void;
}

export type LightBoxesComponent = (props: LightBoxesProps) => ReactElement | null;
