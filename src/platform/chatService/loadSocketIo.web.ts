import type { io } from 'socket.io-client';

// The browser fetches the socket library when the chat first connects, never with the first load.
export const loadSocketIo = (): Promise<typeof io> => import('socket.io-client').then((module) => module.io);
