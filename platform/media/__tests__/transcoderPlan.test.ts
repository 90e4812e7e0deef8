/*
 * Checks how a transcoder command is rewritten to work on files inside a numbered run folder, how
 * progress is read, and how file URIs map to storage keys. A plan holds the rewritten arguments
 * together with the URI and work path of each input and of the output, so files can be copied in
 * before a run and results mapped back after it. The key helpers then answer questions about
 * parents and children on the normalised paths.
 */
import { ancestry, childName, parentKey, storeKey } from '#/platform/media/fileUris';
import { planTranscode, progressRatio } from '#/platform/media/transcoderPlan';

describe('planTranscode', () => {
  // Inputs are numbered by distinct URI, so a repeated one reuses its path and the next new one
  // gets input-1. An extension is carried over where the name ends in a plain one; the blob and
  // data URIs go without. The output keeps its own file name under the output folder, and a
  // command ending in an input or in an option such as -version has none.
  test.each([
    {
      what: 'a transcode: input and output move into the run folder, options stay as given',
      args: [
        '-i',
        'file:///documents/a b.mp4',
        '-vf',
        'scale=720:-2, pad=720:1280',
        'file:///documents/out.mp4',
      ],
      rewritten: ['-i', '/run-7/input-0.mp4', '-vf', 'scale=720:-2, pad=720:1280', '/run-7/output/out.mp4'],
      inputs: [{ uri: 'file:///documents/a b.mp4', path: '/run-7/input-0.mp4' }],
      output: {
        uri: 'file:///documents/out.mp4',
        folderUri: 'file:///documents/',
        workFolder: '/run-7/output',
      },
    },
    {
      what: 'a frame pattern keeps its name, so every numbered file maps back',
      args: ['-i', 'blob:http://x/1234', '-vf', 'fps=2', 'file:///cache/frames/frame_%d.jpg'],
      rewritten: ['-i', '/run-7/input-0', '-vf', 'fps=2', '/run-7/output/frame_%d.jpg'],
      inputs: [{ uri: 'blob:http://x/1234', path: '/run-7/input-0' }],
      output: {
        uri: 'file:///cache/frames/frame_%d.jpg',
        folderUri: 'file:///cache/frames/',
        workFolder: '/run-7/output',
      },
    },
    {
      what: '"-i file" alone describes the file and writes nothing',
      args: ['-i', 'file:///documents/x.mp4'],
      rewritten: ['-i', '/run-7/input-0.mp4'],
      inputs: [{ uri: 'file:///documents/x.mp4', path: '/run-7/input-0.mp4' }],
      output: null,
    },
    {
      what: 'the same input twice is copied in once; a web address loses its query',
      args: [
        '-i',
        'https://h/v.webm?t=1',
        '-i',
        'https://h/v.webm?t=1',
        '-i',
        'data:video/mp4;base64,AAAA',
        '-y',
        'file:///documents/o #1.mp4',
      ],
      rewritten: [
        '-i',
        '/run-7/input-0.webm',
        '-i',
        '/run-7/input-0.webm',
        '-i',
        '/run-7/input-1',
        '-y',
        '/run-7/output/o #1.mp4',
      ],
      inputs: [
        { uri: 'https://h/v.webm?t=1', path: '/run-7/input-0.webm' },
        { uri: 'data:video/mp4;base64,AAAA', path: '/run-7/input-1' },
      ],
      output: {
        uri: 'file:///documents/o #1.mp4',
        folderUri: 'file:///documents/',
        workFolder: '/run-7/output',
      },
    },
    {
      what: 'a name whose extension could smuggle in a path is not carried over',
      args: ['-i', 'file:///documents/x.mp4/../../etc', '-version'],
      rewritten: ['-i', '/run-7/input-0', '-version'],
      inputs: [{ uri: 'file:///documents/x.mp4/../../etc', path: '/run-7/input-0' }],
      output: null,
    },
  ])('$what', ({ args, rewritten, inputs, output }) => {
    const plan = planTranscode(args, 7);
    expect(plan).toEqual({ args: rewritten, workFolder: '/run-7', inputs, output });
  });

  test('leaves the caller’s list untouched', () => {
    // Writing to a frozen array throws in strict mode, so a plan that rewrote its arguments in
    // place would fail at the call itself.
    const args = Object.freeze(['-i', 'file:///documents/x.mp4', 'file:///documents/y.mp4']);
    planTranscode(args, 1);
    expect(args).toEqual(['-i', 'file:///documents/x.mp4', 'file:///documents/y.mp4']);
  });
});

// Finite values are clamped to 0 to 1, while NaN and infinity give null: an unknown progress must
// not pass for 0 or for finished.
test.each([
  [0.5, 0.5],
  [-3, 0],
  [1.7, 1],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
])('progress %p reads as %p', (progress, ratio) => {
  expect(progressRatio(progress)).toBe(ratio);
});

describe('store keys', () => {
  // Doubled and trailing slashes are dropped, so different spellings of a path share one key.
  // Spaces and quotes stay as they are.
  test.each([
    ['file:///documents/', '/documents'],
    ['file:///cache/frames/', '/cache/frames'],
    ['file:///downloads//a//b.mp4', '/downloads/a/b.mp4'],
    ['file:///documents/it\'s "here"/a b.mp4', '/documents/it\'s "here"/a b.mp4'],
  ])('%s is kept under %s', (uri, key) => {
    expect(storeKey(uri)).toBe(key);
  });

  // The first folder must match as a whole name, so documentsX does not pass for documents. Dot
  // segments are refused rather than resolved, even where the result would lie in a known folder,
  // as with /cache/a.
  test.each([
    'file:///etc/passwd',
    'file:///documentsX/a',
    'file:///',
    'file:///documents/../cache/a',
    'file:///cache/./a',
    '/documents/a',
    'content://documents/a',
  ])('%s is refused', (uri) => {
    expect(() => storeKey(uri)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  // A key's ancestry starts at the top folder and ends with the key itself. childName answers for
  // direct children only, and /documents/ab shares a text prefix with /documents/a without being
  // inside it.
  test('family relations', () => {
    expect(ancestry('/documents/a/b')).toEqual(['/documents', '/documents/a', '/documents/a/b']);
    expect(parentKey('/documents/a/b')).toBe('/documents/a');
    expect(parentKey('/documents')).toBeNull();
    expect(childName('/documents/a/b', '/documents/a')).toBe('b');
    expect(childName('/documents/a/b/c', '/documents/a')).toBeNull();
    expect(childName('/documents/ab', '/documents/a')).toBeNull();
  });
});
