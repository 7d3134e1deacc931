describe('contact request body', () => {
  it.each([
    ['ios', 'iOS'],
    ['android', 'android'],
  ])('on %s names the client %s', (type, client) => {
    jest.isolateModules(() => {
      jest.doMock('@/config/device', () => ({ TYPE: type, CLIENT: 'TREP/2.2.2' }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { contactBody } = require('./account');
      expect(contactBody('Ann', 'a@b.c', 'Hi')).toEqual({
        client,
        to: 'support',
        name: 'Ann',
        email: 'a@b.c',
        message: 'Hi',
      });
    });
  });
});
