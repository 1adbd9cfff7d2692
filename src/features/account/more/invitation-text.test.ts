import { invitationLink, invitationText } from './invitation-text';

const link = invitationLink('shop.example');

describe('invitationText', () => {
  test.each<[string, string, string]>([
    ['no placeholders: the code after a blank', 'Join Tamberly!', 'Join Tamberly! TMB1'],
    ['an empty share text gives a blank and the code', '', ' TMB1'],
    ['only the code', 'Use {{code}} at checkout', 'Use TMB1 at checkout'],
    ['only the link', 'Open {{link}} now', 'Open https://shop.example/tamberlywine now'],
    [
      'both, each more than once',
      '{{code}} {{link}} {{code}} {{link}}',
      'TMB1 https://shop.example/tamberlywine TMB1 https://shop.example/tamberlywine',
    ],
  ])('%s', (_case, shareText, shared) => {
    expect(invitationText(shareText, 'TMB1', link)).toBe(shared);
  });
});
