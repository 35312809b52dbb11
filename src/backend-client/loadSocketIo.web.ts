import type { io } from 'socket.io-client';

// The browser fetches the socket library (with its engine) when the game socket is first opened.
export const loadSocketIo = (): Promise<typeof io> => import('socket.io-client').then((module) => module.io);
