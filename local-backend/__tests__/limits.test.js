'use strict';
// The address and the block a wrong sign-in code counts against.
const { addressBlock, clientAddress } = require('../lib/limits');

// An IPv4 address counts in its /24, also when written as IPv6 (`::ffff:`); an IPv6 one in its
// first four groups, with `::` written out and the zone after `%` dropped. Text that is no address
// is its own block.
test.each([
  ['127.0.3.2', '127.0.3.2', '127.0.3.0/24'],
  ['::ffff:127.0.3.2', '127.0.3.2', '127.0.3.0/24'],
  ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
  ['2001:db8:1:2::9', '2001:db8:1:2::9', '2001:db8:1:2::/64'],
  ['fe80::1%eth0', 'fe80::1', 'fe80:0:0:0::/64'],
  ['not an address', 'not an address', 'not an address'],
])('%s counts as %s, in block %s', (given, address, block) => {
  expect(clientAddress(given)).toBe(address);
  expect(addressBlock(given)).toBe(block);
});
