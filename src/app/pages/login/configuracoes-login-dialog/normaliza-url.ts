/**
 * The typed server address as a base to which resource names are appended: a scheme in front when
 * "http" is nowhere in it, then "/api/" behind. Nothing is lower-cased; a "/" already at the end
 * is not doubled (".../externo/" would otherwise become ".../externo//api/", where every login fails).
 */
export function normalizaUrl(url: string) {
  if (!url) return url;
  let base = url;
  const minusculo = () => base.toLowerCase();
  if (!minusculo().includes('http')) base = 'http://' + base;
  const semBarraFinal = () => base.replace(/\/+$/, '');
  if (minusculo().includes('gateway.aspx')) base = semBarraFinal() + '/api/';
  if (!minusculo().includes('/api/')) base = semBarraFinal() + (minusculo().includes('/api') ? '/' : '/api/');
  return base;
}
