'use strict';
// The sessions a register stand-in handed out: only the newest are kept, so logins in a loop cannot grow
// the server's memory for ever.

const MAX_SESSIONS = 500;

class RecentSessions extends Set {
  add(token) {
    super.add(token);
    if (this.size > MAX_SESSIONS) this.delete(this.values().next().value);
    return this;
  }
}

module.exports = { RecentSessions, MAX_SESSIONS };
