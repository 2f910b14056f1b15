import { IOS_STORE_URL } from '../../api/config';
import { shareContent } from './shareApp';

it('shares the iOS store page from the web, after the message and two line breaks', () => {
  const content = shareContent('Tovila');
  expect(content.message.endsWith(`loyiqsiz\n\n${IOS_STORE_URL}`)).toBe(true);
  expect(content.url).toBe(IOS_STORE_URL);
});
