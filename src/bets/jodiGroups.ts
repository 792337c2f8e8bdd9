/**
 * The jodi groups: all 100 jodis, each in exactly one row. A row holds the jodis whose digits are
 * those of the jodi or their partners ((d + 5) mod 10), and their reversals; rows and their jodis
 * keep this stored order, which is the order the bids are listed and sent in.
 */
export const JODI_GROUPS: readonly (readonly string[])[] = [
  ['11', '16', '61', '66'],
  ['12', '21', '17', '71', '62', '26', '67', '76'],
  ['13', '31', '18', '81', '36', '63', '68', '86'],
  ['14', '41', '19', '91', '46', '64', '69', '96'],
  ['15', '51', '10', '01', '56', '65', '60', '06'],
  ['20', '02', '25', '52', '57', '75', '70', '07'],
  ['22', '27', '72', '77'],
  ['23', '32', '28', '82', '37', '73', '78', '87'],
  ['24', '42', '29', '92', '47', '74', '79', '97'],
  ['30', '03', '35', '53', '58', '85', '80', '08'],
  ['33', '38', '83', '88'],
  ['34', '43', '39', '93', '48', '84', '89', '98'],
  ['40', '04', '45', '54', '59', '95', '90', '09'],
  ['44', '49', '94', '99'],
  ['50', '05', '55', '00'],
];

/** The row holding the jodi text exactly; only two-digit texts are members. */
export function findJodiGroup(jodi: string): readonly string[] | undefined {
  return JODI_GROUPS.find((row) => row.includes(jodi));
}
