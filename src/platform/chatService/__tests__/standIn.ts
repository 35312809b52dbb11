/*
 * Runs the backend inside the test process and gives tests what they need to chat through it:
 * credentials obtained over its REST routes, and local clients pointed at its origin. The polling
 * helper lets them wait for socket events.
 */
import type { FastifyInstance } from 'fastify';
import { createLocalChatClient } from '../localClient';
import type { ChatServiceClient, ChatUserCredentials } from '../types';

const nodeAxios = require('axios/dist/node/axios.cjs');

export type StandInServer = FastifyInstance & { db: any; io: import('socket.io').Server };

/** The real local backend on a free port, and the chat credentials of its students (activated). */
export async function startStandIn() {
  const { buildServer } = require('../../../../local-backend/server');
  const server: StandInServer = await buildServer({ testMode: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose, so the real port is known only after listen resolves.
  const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  require('axios').default.defaults.adapter = 'http';

  // The order matters: login issues the code, the code buys the token, and the token authorises
  // activation before the credentials are read.
  async function credentialsOf(email: string): Promise<ChatUserCredentials> {
    await nodeAxios.post(`${origin}/api/auth/login`, { method: 'EMAIL', account_level: 'student', email });
    const code = (await nodeAxios.get(`${origin}/api/__test__/last-code`, { params: { email } })).data.data.code;
    const token = (await nodeAxios.post(`${origin}/api/auth/oauth/token`, { grant_type: 'authorization_code', grant: code }))
      .data.data.access_token;
    const headers = { authorization: `Bearer ${token}` };
    // The undefined body keeps the headers in put's third argument.
    await nodeAxios.put(`${origin}/api/chat/activate`, undefined, { headers });
    return (await nodeAxios.get(`${origin}/api/chat/credentials`, { headers })).data.data.chat;
  }
  // Each call makes a separate client, so several users can be connected at once.
  function client(): ChatServiceClient {
    const made = createLocalChatClient();
    made.init({ appId: 1, debug: { mode: 0 }, serviceUrl: `${origin}/api/chat-service/` });
    return made;
  }
  return { server, origin, credentialsOf, client };
}

export async function until(check: () => boolean, timeout = 3000) {
  const end = Date.now() + timeout;
  // The check runs before the deadline test, so it is tried at least once, even with timeout 0.
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
