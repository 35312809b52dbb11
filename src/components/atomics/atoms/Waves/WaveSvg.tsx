export { SwayingWaveSvg as WaveSvg } from './SwayingWaveSvg';
export type { WaveSize, WaveSvgProps } from './WaveFrame';
