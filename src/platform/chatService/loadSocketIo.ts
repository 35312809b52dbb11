import { io } from 'socket.io-client';

// In the bundle on the phone and in tests.
export const loadSocketIo = async (): Promise<typeof io> => io;
