/*
 * Renders the header and compares TalkBack's stops, in order, with a list that leaves out the
 * logo's label, "Logo Tarnwick".
 */
import { render, screen } from '@testing-library/react-native';

import { talkBackVisits } from '../testing/talkBack';
import { MemberHeader } from './MemberHeader';

test('TalkBack goes from the member to the sign-out, past the mark that only decorates', async () => {
  await render(<MemberHeader logoSize={40} username="Steve_Demo" onLogout={() => undefined} />);
  expect(talkBackVisits(screen.container)).toEqual(['Steve_Demo', 'Beta', 'Se déconnecter']);
});
