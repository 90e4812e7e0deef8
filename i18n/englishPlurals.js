// The translator asks only for the English plural rule, and the app counts nothing through it;
// the web build takes this rule in place of the 29 KB table of every language's rules.
function en(count, ordinal) {
  const n = Number(count);
  const whole = Number.isInteger(n);
  if (ordinal) {
    const ten = n % 10;
    const hundred = n % 100;
    if (ten === 1 && hundred !== 11) return 'one';
    if (ten === 2 && hundred !== 12) return 'two';
    if (ten === 3 && hundred !== 13) return 'few';
    return 'other';
  }
  return n === 1 && whole && !String(count).includes('.') ? 'one' : 'other';
}

module.exports = { en };
