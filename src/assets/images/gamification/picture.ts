import type { ComponentType } from 'react';

export interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

/** A drawing in code that stands where a bitmap would: it scales into the box it is given. */
export type Picture = ComponentType<PictureProps>;
