// The browser's chunk of the headers' register alert (see toastHostChunk.ts).
export { ErAlert } from '@/screens/electronicRegister/ErAlert';
