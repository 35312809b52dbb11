// The leaderboard screen's chunk: the contest screen imports the screen's module too, and an import() of a
// module two chunks share would have no chunk of its own to fetch.
export { LeaderboardScreen } from './LeaderboardScreen';
