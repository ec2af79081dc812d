/**
 * What a write may store as a picture or a reaction: this host's uploads or https addresses (a
 * challenge's proof: only this host's uploads); one emoji.
 */
import { request, withService } from './service';

const svc = withService();
const ALEX = { a_brisel: 'demo-token-alex' };
beforeEach(() => svc.current.reset());

/**
 * One image in two roles: `accepted` uploads it to get valid references, and `refused` sends it
 * directly as a picture value, where the same data must be turned down.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const IMAGE_REFUSED = { message: 'The picture must be an upload to our image host or an https address.' };
const PROOF_REFUSED = { message: "A challenge's proof must be a picture uploaded to our image host." };

const send = (method: string, p: string, body: unknown) => request(method, svc.url + p, { headers: ALEX, body });

/**
 * A common shape for different endpoints: the caller hands over a picture value and gets the
 * answer, so one set of cases can run against each place that stores one.
 */
type Write = (image: unknown) => Promise<{ status: number; body: unknown }>;

/** Each place a picture is stored, as the client sends it. */
const writes: [string, Write][] = [
  ['shoutout', (image) => send('POST', '/recognition-activity', { command: { command: 'Thanks @bea +10 #Teamwork', image } })],
  ['comment', (image) => send('POST', '/recognition-activity/reaction/comment', { activity_id: 1005, comment: 'Nice', image })],
  ['user picture', (image) => send('PUT', '/user', { data: { image } })],
];

/** Each place a challenge's proof is stored. */
const proofs: [string, Write][] = [
  ['challenge claim', (image) => send('PUT', '/claimable-awards/redeem', { company_award_id: 502, explanation: 'Done', screenshot: image })],
  [
    'approved claim',
    (image) => send('POST', '/recognition-activity', { isClaimable: true, autoApprove: true, award: { id: 505 }, screenshot: image, command: {} }),
  ],
];

/**
 * The order is relied on below: entries 0 and 1 are the upload's reference and address, which
 * proofs accept, and entry 2 is the GIF address. Each call makes a new upload, so a value obtained
 * before a reset must not be used after it.
 */
async function accepted(): Promise<[string, string][]> {
  const upload = (await request('POST', svc.url + '/image-host/upload', { body: { file: PIXEL, upload_preset: 'brisel_unsigned' } })).body;
  const gifs = (await request('GET', svc.url + '/gifs?query=')).body as { media: { gif: { url: string } }[] }[];
  return [
    ['an upload reference', upload.public_id],
    ['an upload address', upload.secure_url],
    ['a GIF address of this host', gifs[0].media[0].gif.url],
    ['a seeded picture', 'avatars/alex'],
    ['an https address', 'https://pictures.example/cat.png'],
  ];
}

/**
 * The values are near misses as well as nonsense: the right path on the wrong host, a well-formed
 * upload reference with no upload behind it, and a valid https address wrapped in a record instead
 * of sent as text.
 */
const refused: [string, unknown][] = [
  ['script', 'javascript:alert(1)'],
  ['plain http elsewhere', 'http://pictures.example/cat.png'],
  ['our path on another host', 'http://pictures.example/image-host/image/upload/w_100/avatars/alex'],
  ['a picture data address', PIXEL],
  ['an upload that never happened', 'uploads/never-sent'],
  ['markup', '<img src=x onerror=alert(1)>'],
  ['a number', 12],
  ['a record', { url: 'https://pictures.example/cat.png' }],
];

describe.each(writes)('%s', (_name, write) => {
  test('takes uploads of this host and https addresses', async () => {
    // This first call serves only to count the cases; its values are thrown away, because the loop
    // resets the service before each write.
    const kinds = (await accepted()).length;
    for (let i = 0; i < kinds; i++) {
      // A reset drops uploads, so each case uploads again on a fresh state.
      await svc.current.reset();
      const [what, image] = (await accepted())[i];
      // Pairing the status with the case's name makes a failure say which kind of picture was
      // refused, since the loop runs all kinds inside one test.
      expect([what, (await write(image)).status]).toEqual([what, 200]);
    }
  });

  test.each(refused)('refuses %s', async (_what, image) => {
    expect(await write(image)).toMatchObject({ status: 400, body: IMAGE_REFUSED });
  });
});

describe.each(proofs)('%s', (_name, write) => {
  test('takes only an upload of this host, by reference or address', async () => {
    // Only the two upload entries of `accepted` are tried. The reset between them gives the second
    // claim the same fresh start as the first, so it does not follow an earlier claim of the same
    // challenge.
    for (const i of [0, 1]) {
      await svc.current.reset();
      const [what, image] = (await accepted())[i];
      expect([what, (await write(image)).status]).toEqual([what, 200]);
    }
  });

  test.each<[string, unknown]>([
    ['a GIF address of this host', 'gifs'],
    ['a seeded picture', 'avatars/alex'],
    ['an https address', 'https://evil.example/malware.exe'],
    ...refused,
  ])('refuses %s', async (_what, image) => {
    // The table is built while tests are being collected, before the service can be asked for
    // anything. The word 'gifs' therefore marks the row, and the real address, entry 2 of
    // `accepted`, is fetched here while the test runs.
    const value = image === 'gifs' ? (await accepted())[2][1] : image;
    expect(await write(value)).toMatchObject({ status: 400, body: PROOF_REFUSED });
  });
});

test('a refused picture changes nothing', async () => {
  const get = async (p: string) => (await request('GET', svc.url + p, { headers: ALEX })).body;
  // The three reads cover what the writes could touch: the caller's own record, the shoutouts
  // given, and activity 1005, which receives the comment case.
  const look = async () => ({ me: await get('/user'), given: await get('/recognition-activity/given'), on1005: await get('/recognition-activity/1005') });
  const before = await look();
  // The answers are ignored on purpose here, as the tests above check them. All five writes run
  // before the second look, so a change by any one of them shows up in the comparison.
  for (const [, write] of [...writes, ...proofs]) await write('javascript:alert(1)');
  expect(await look()).toEqual(before);
});

describe('reactions', () => {
  // Every activity reaction goes to 1005, and the comment variant below it to comment 5001 of that
  // same activity, so both must exist in the seeded data.
  const react = (reaction: unknown) => send('PUT', '/recognition-activity/reaction', { reaction, activity_id: 1005 });
  const reactToComment = (reaction: unknown) =>
    send('PUT', '/recognition-activity/reaction/comment/reaction', { reaction, activity_id: 1005, comment_id: 5001 });

  // Most of these are several code points that read as one emoji: a thumb with a skin tone, a
  // heart with a variation selector, two flag letters, two emoji joined into one, and a digit with
  // a keycap. Counting characters or code points would refuse them.
  test.each(['😍', '👍🏽', '❤️', '🇵🇹', '👩‍💻', '1️⃣'])('%s is a reaction', async (emoji) => {
    // Reactions are looked up under the exact text sent, so an answer that dropped the variation
    // selector or skin tone from the key would fail.
    expect((await react(emoji)).body.reactions[emoji]).toContainEqual(expect.objectContaining({ username: 'alex' }));
  });

  // Some rows are fragments of accepted emoji: '1' without its keycap and a skin tone without a
  // hand. Empty text and a number get the other message, since they count as no choice at all and
  // not as a badly formed one.
  test.each([
    ['a word', 'lol', 'A reaction must be a single emoji.'],
    ['two emoji', '😍😍', 'A reaction must be a single emoji.'],
    ['an emoji and a letter', '👍a', 'A reaction must be a single emoji.'],
    ['a digit', '1', 'A reaction must be a single emoji.'],
    ['markup', '<b>hi</b>', 'A reaction must be a single emoji.'],
    ['a lone skin tone', '🏽', 'A reaction must be a single emoji.'],
    ['empty', '', 'Please choose a reaction.'],
    ['a number', 1, 'Please choose a reaction.'],
  ])('refuses %s, on activities and comments', async (_what, reaction, message) => {
    expect(await react(reaction)).toMatchObject({ status: 400, body: { message } });
    expect(await reactToComment(reaction)).toMatchObject({ status: 400, body: { message } });
  });
});
