// The typed digits in ascending numeric order, so a 0 comes first; the typing order does not matter.
const ascending = (digits: string): string[] => [...digits].sort((a, b) => Number(a) - Number(b));

/**
 * Every single pana three of the digits form, for 4 to 9 different digits: C(n, 3) panas, those
 * holding a 0 first (the 0 written last), then the others ascending.
 */
export function spMoterNoGenerate(digits: string): string[] {
  const sorted = ascending(digits);
  const panas: string[] = [];
  for (let i = 0; i < sorted.length - 2; i += 1) {
    for (let j = i + 1; j < sorted.length - 1; j += 1) {
      for (let k = j + 1; k < sorted.length; k += 1) {
        const [a, b, c] = [sorted[i], sorted[j], sorted[k]];
        panas.push(a === '0' ? `${b}${c}0` : `${a}${b}${c}`);
      }
    }
  }
  return panas;
}

/**
 * Every double pana two of the digits form with one of them doubled: n × (n − 1) panas. With a 0,
 * first b00 for every other digit b, then bb0; then, for each non-zero a, aab and abb for every larger b.
 */
export function generateDPMotorCombinations(digits: string): string[] {
  const sorted = ascending(digits);
  const others = sorted.filter((digit) => digit !== '0');
  const withZero = others.length < sorted.length ? [...others.map((b) => `${b}00`), ...others.map((b) => `${b}${b}0`)] : [];
  const pairs = others.flatMap((a, index) => {
    const larger = others.slice(index + 1);
    return [...larger.map((b) => `${a}${a}${b}`), ...larger.map((b) => `${a}${b}${b}`)];
  });
  return [...withZero, ...pairs];
}
