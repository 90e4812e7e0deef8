import fs from 'node:fs';

import { apertiumPair, apertiumTranslator } from '../apertium';

test.each([
  [{ to: 'es' }, 'eng-spa'],
  [{ to: 'en' }, 'spa-eng'],
  [{ to: 'pt' }, 'es-pt'],
  [{ to: 'pt-BR', from: 'es' }, 'es-pt'],
  [{ to: 'es', from: 'pt' }, 'pt-es'],
  [{ to: 'ES', from: 'EN' }, 'eng-spa'],
  [{ to: 'th' }, null],
  [{ to: 'pt', from: 'en' }, null],
  [{ to: 'es', from: 'es' }, null],
  [{}, null],
])('%j needs %s', (request, pair) => {
  expect(apertiumPair(request)).toBe(pair);
});

test('a text with shell and markup characters is translated as text, not run', async () => {
  const text = 'Hello; $(touch /tmp/halvo-pwned) `ls` <b>friend</b>';
  const answer = await apertiumTranslator({ text, to: 'es' });
  expect(answer).toBe('Hola; $(Tacto /tmp/halvo-pwned) `ls` <b>amigo</b>');
  expect(fs.existsSync('/tmp/halvo-pwned')).toBe(false);
});
