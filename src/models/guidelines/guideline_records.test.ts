/*
 * Runs answers as JSON text through the decoder and the guideline models, so that number handling
 * and shape checks are tested together. The decoder has to keep integers exact as bigints and
 * leave other numbers plain, which is how the models can refuse an id such as 12.0. The decoder's
 * fast path and its reviver are also tested directly and held to the exact reader's results. The
 * remaining groups cover which keys each answer needs and what becomes of the optional ones.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { parse } from 'lossless-json';
import { exactNumbers, fastExactParse, idBody, parseJsonText } from './guideline_json';
import { GuideLinesList } from './guidelines_all_sections';
import { SectionTopics } from './section_topics_model';
import { TopicDetail } from './topic_id_model';

/**
 * Decodes first, so a model sees bigints just as it would for a real answer. `fromJson` is called
 * here detached from its class, so it cannot rely on `this`.
 */
const read = <T>(fromJson: (json: unknown) => T, text: string): T => fromJson(parseJsonText(text));

/**
 * `userDetails` brings its own trailing comma, so an empty string leaves the key out altogether.
 * `extra` replaces both closing keys at once, which lets a case drop or spoil either.
 */
const sections = (userDetails: string, extra = '"description": "Success", "status": true') =>
  `{"responseDetails": {"sections": [{"id": 1, "title": "Code of Conduct", "logo": "a.png"}]}, ${userDetails} ${extra}}`;

/**
 * `media` follows a finished object, so it must be empty or begin with its own comma.
 */
const topic = (media: string) =>
  `{"description": "Success", "status": true, "userDetails": {},
    "responseDetails": {"topicDetails": {"id": 11, "title": "Welcome"} ${media}}}`;

describe('the sections answer', () => {
  it.each([
    ['true', '"userDetails": {"isEmployeeGuidelineAdmin": true},', true],
    ['false', '"userDetails": {"isEmployeeGuidelineAdmin": false},', false],
    ['absent', '"userDetails": {},', null],
  ])('reads the admin flag %s', async (_case, userDetails, flag) => {
    const list = await read(GuideLinesList.fromJson, sections(userDetails));
    expect(list.userDetails.isEmployeeGuidelineAdmin).toBe(flag);
    // The id is expected as a bigint, and the cover, which the text does not have, as null.
    expect(list.responseDetails.sections.map((section) => [section.id, section.title, section.logo, section.cover])).toEqual([
      [1n, 'Code of Conduct', 'a.png', null],
    ]);
  });

  it.each([
    ['without "userDetails"', sections('')],
    ['with "description" null', sections('"userDetails": {},', '"description": null, "status": true')],
    ['without "status"', sections('"userDetails": {},', '"description": "Success"')],
    ['with a 400 body', '{"status": false, "description": "Bad request"}'],
    ['with a section of the wrong shape', sections('"userDetails": {},').replace('"id": 1,', '"id": "1",')],
  ])('fails %s', async (_case, text) => {
    // `rejects` needs a promise: this model has to report a wrong shape by rejecting, not by
    // throwing when it is called.
    await expect(read(GuideLinesList.fromJson, text)).rejects.toThrow(JsonShapeError);
  });
});

describe('integers', () => {
  const topics = (entry: string) => `{"responseDetails": {"sectionTopics": [${entry}]}, "userDetails": {}}`;

  it.each([
    ['12', 12n],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -(2n ** 63n)],
  ])('"id": %s is read exactly', (text, id) => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. The negative
    // case is the lowest signed 64-bit integer.
    expect(read(SectionTopics.fromJson, topics(`{"id": ${text}}`)).responseDetails.sectionTopics[0].id).toBe(id);
  });

  it.each([
    ['"id": 12.0'],
    ['"id": 1e3'],
    ['"id": "12"'],
    ['"id": 9223372036854775808'],
    ['"sectionId": "5"'],
    ['"sectionId": 5.5'],
  ])('%s fails the reader', (field) => {
    // 12.0 and 1e3 have whole values but arrive as plain numbers, because their text is not in
    // integer form. 9223372036854775808 does arrive as a bigint, yet it is 2^63, one above the
    // largest signed 64-bit integer.
    expect(() => read(SectionTopics.fromJson, topics(`{${field}}`))).toThrow(JsonShapeError);
  });

  it('sends an id back with every digit', () => {
    expect(idBody(9007199254740993n)).toBe('{"id":9007199254740993}');
    // A number alone is not taken by the fast path, so this round trip goes through the fallback
    // reader.
    expect(idBody(parseJsonText('9007199254740993') as bigint)).toBe('{"id":9007199254740993}');
  });

  it('refuses a text that is not JSON', () => {
    expect(() => parseJsonText('<html>')).toThrow(JsonShapeError);
  });

  // The browser's own reader hands each number's text to this reviver: it must give what the
  // exact reader gives for the same text.
  it.each([
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['12', 12n],
    ['12.0', 12],
    ['1e3', 1000],
    ['-1.5', -1.5],
  ])('revives the number %s as the exact reader reads it', (text, value) => {
    // `Number(text)` has already lost the last digit of the first case, so the right value can
    // only come from `source`.
    expect(exactNumbers('id', Number(text), { source: text })).toBe(value);
    expect(parseJsonText(text)).toBe(value);
  });

  // The fast decoding must give exactly what the exact reader gives, or leave the text to it.
  it.each([
    ['short integers in objects and lists', '{"a": [1, -2, 0, {"b": 123456789012345}], "c": "x", "d": null, "e": true}', true],
    ['integers past the exact ones', '{"id": 9007199254740993, "ids": [-9223372036854775808, 12345678901234567]}', true],
    ['fractions and exponents', '{"id": 12.0, "b": [1e3, -1.5E-2, 0.5], "c": 7}', true],
    ['numbers inside texts', '{"title": "v: 1.5, id 9007199254740993", "n": 1.25}', true],
    ['escaped quotes around numbers', '{"t": "say \\"2.5\\" \\\\", "n": 9007199254740993, "u": "\\\\"}', true],
    ['a number alone', '12', false],
    ['a text holding the mark character', '{"t": "\\u0000#12.5", "n": 1.5}', false],
    ['a key given twice with the same value', '{"id": 1, "id": 1}', true],
  ])('decodes %s as the exact reader does', (_case, text, fast) => {
    // A non-null result means that the fast path took the text. This pins down the route, as the
    // next check would pass by either one.
    expect(fastExactParse(text) !== null).toBe(fast);
    // The expected value comes from the JSON library with the same integer rule. In the escaped
    // quotes case, 2.5 sits between quotes with one backslash each and stays text, while the quote
    // after two backslashes closes the text, so the number after it is read as a number.
    expect(parseJsonText(text)).toEqual(parse(text, null, (number) => (/^-?(0|[1-9]\d*)$/.test(number) ? BigInt(number) : Number(number))));
  });

  it.each([['{"n": 1.2.3}'], ['{"n": 01}'], ['{"n": 1.}'], ['{"n": -}'], ['[1, 2']])('refuses the text %s that is no JSON', (text) => {
    // The refusals come from different places: 1.2.3 and "1." are out of form and go to the
    // fallback reader, while 01 passes as a short integer and is refused by the plain reader.
    expect(() => parseJsonText(text)).toThrow(JsonShapeError);
  });

  it('keeps a "__proto__" key as a plain key', () => {
    const decoded = parseJsonText('{"__proto__": 5, "a": 1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // The descriptor shows an own property of that name, and 5n shows that its number was
    // converted like the others.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toBe(5n);
  });

  it.each([
    ['a text', '12'],
    ['an object', { id: 1n }],
    ['null', null],
  ])('leaves %s to the reader', (_case, value) => {
    // The value's type decides: the source text is ignored unless the value is a number.
    expect(exactNumbers('id', value, { source: '"12"' })).toBe(value);
  });
});

describe('the topics answer', () => {
  it('parses without "description" and "status", keeping "createdAt" as it came', () => {
    // The offset has to survive unchanged, which it would not if the model turned the text into a
    // date and back.
    const createdAt = '2025-03-05T10:15:00.000+02:00';
    const answer = read(
      SectionTopics.fromJson,
      `{"responseDetails": {"sectionTopics": [{"id": 11, "createdAt": "${createdAt}", "outerImageName": "c.png"}],
        "MAX_ATTACHMENTS_SIZE_IN_BYTES": 52428800}, "userDetails": {}}`,
    );
    expect(answer.responseDetails.sectionTopics[0]).toMatchObject({ id: 11n, title: null, createdAt, outerImageName: 'c.png' });
  });

  it('fails without "userDetails"', () => {
    // The empty list is in order, so the missing key alone causes the failure.
    expect(() => read(SectionTopics.fromJson, '{"responseDetails": {"sectionTopics": []}}')).toThrow(JsonShapeError);
  });
});

describe('the topic answer', () => {
  // Has neither a title nor a thumbnail name, so both come out as null in the filled case.
  const picture = '{"mediaName": "p.png", "mediaType": "IMAGE", "id": 1, "groupId": 2}';

  // Absent and null lists are treated alike, but not the same for every kind: pictures become an
  // empty list, while videos and PDF files stay null. An empty list stays empty for all three.
  it.each([
    ['absent', '', [], null, null],
    ['null', ', "topicImages": null, "topicVideos": null, "topicPdfFiles": null', [], null, null],
    ['empty', ', "topicImages": [], "topicVideos": [], "topicPdfFiles": []', [], [], []],
    ['filled', `, "topicImages": [${picture}], "topicVideos": [], "topicPdfFiles": [{"mediaName": "a.pdf", "mediaTitle": "A"}]`,
      [['p.png', null, null]], [], [['a.pdf', 'A', null]]],
  ])('media lists %s', (_case, media, images, videos, pdfs) => {
    const details = read(TopicDetail.fromJson, topic(media)).responseDetails;
    // Reduces each entry to three fields, and keeps a null list as null so that it can be told
    // from an empty one.
    const rows = (list: typeof details.topicImages | null) =>
      list?.map((entry) => [entry.mediaName, entry.mediaTitle, entry.thumbnailName]) ?? null;
    expect(rows(details.topicImages)).toEqual(images);
    expect(rows(details.topicVideos)).toEqual(videos);
    expect(rows(details.topicPdfFiles)).toEqual(pdfs);
  });

  it('reads the size budget and the used size, and a topic without a text', () => {
    const details = read(
      TopicDetail.fromJson,
      topic(', "MAX_ATTACHMENTS_SIZE_IN_BYTES": 52428800, "totalAttachmentsSizeInBytes": 41943040'),
    ).responseDetails;
    // Sizes are integers like the ids, so they too arrive as bigints.
    expect([details.maxAttachmentsSizeInBytes, details.totalAttachmentsSizeInBytes]).toEqual([52428800n, 41943040n]);
    expect(details.topicDetails).toMatchObject({ id: 11n, title: 'Welcome', description: null });
  });

  it.each([
    ['a media list that is not a list', ', "topicImages": {}'],
    ['a media entry that is not an object', ', "topicVideos": ["https://youtu.be/x"]'],
    ['a text where a media name belongs', `, "topicImages": [{"mediaName": 5}]`],
  ])('fails with %s', (_case, media) => {
    expect(() => read(TopicDetail.fromJson, topic(media))).toThrow(JsonShapeError);
  });

  // Unlike the topics answer, this one needs "status". Each text leaves out just one of the two
  // keys, so that one failure cannot hide the other.
  it('fails without "status" or "userDetails"', () => {
    expect(() => read(TopicDetail.fromJson, '{"description": "", "userDetails": {}, "responseDetails": {"topicDetails": {}}}')).toThrow(
      JsonShapeError,
    );
    expect(() => read(TopicDetail.fromJson, '{"description": "", "status": true, "responseDetails": {"topicDetails": {}}}')).toThrow(
      JsonShapeError,
    );
  });
});
