import { createRecordingSink, createServiceChannel } from '..';

describe('service channel', () => {
  it('hands every call to the plugged sink, and a broken sink never reaches the caller', () => {
    const channel = createServiceChannel('test service');
    const sink = createRecordingSink();
    channel.setSink(sink);
    channel.send('identify', 'student@example.it');
    expect(sink.calls).toEqual([{ name: 'identify', args: ['student@example.it'] }]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    channel.setSink(() => {
      throw new Error('vendor down');
    });
    expect(() => channel.send('logout')).not.toThrow();
    warn.mockRestore();
  });
});
