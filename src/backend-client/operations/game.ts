import { define, field, nonZero, wrapAs } from '../operationDefinition';
import type { Leaderboard } from '../types';
import type { Envelope, Id, Page, Paged } from './shapes';

/** The game layer: profile, quests, leaderboards, badges and the partner sync. */
export const gameOperations = {
  getGameProfile: define<Id | void, Envelope>({ method: 'get', path: 'game/profiles/{id|sid}', result: 'envelope' }),
  getGameQuests: define<{ oldQuests?: boolean; next?: string } | void, Paged>({
    method: 'get',
    path: 'game/quests',
    query: [
      ['old_quests', field('oldQuests', false)],
      ['next', field('next')],
    ],
    result: 'envelope',
  }),
  getGameQuestsProgresses: define<{ completed: boolean; next?: string }, Paged>({
    method: 'get',
    path: 'game/quests/progresses',
    query: [
      ['completed', field('completed')],
      ['next', field('next')],
    ],
    result: 'envelope',
  }),
  getGameQuestLeaderboard: define<{ questId: Id } & Page, Envelope<Leaderboard>>({
    method: 'get',
    path: 'game/quests/rankings/{questId}',
    query: [
      ['next', field('next')],
      ['limit', nonZero('limit')],
    ],
    result: 'envelope',
    kind: 'ERR_GET_GAME_QUESTS_LEADERBOARD',
  }),
  getGameLeaderboard: define<{ leaderboard: string } & Page, Envelope<Leaderboard>>({
    method: 'get',
    path: 'game/rankings',
    query: [
      ['type', field('leaderboard')],
      ['next', field('next')],
      ['limit', nonZero('limit')],
    ],
    result: 'envelope',
  }),
  claimBadge: define<Id, Envelope>({
    method: 'put',
    path: 'game/profiles/{sid}/badges',
    body: wrapAs('badge_id'),
    result: 'envelope',
  }),
  createFloweSyncRequest: define<string, Envelope>({
    method: 'put',
    path: 'game/profiles/{sid}/flowe/sync',
    body: wrapAs('phone_number'),
    result: 'envelope',
  }),
};
