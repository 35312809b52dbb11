export { Waves } from './Waves';
export { WaveSvg, type WaveSvgProps, type WaveSize } from './WaveSvg';
export { backWavePath, frontWavePath, waveSurface } from './wavePaths';
