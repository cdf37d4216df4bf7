/**
 * The typed server address as a base to which resource names are appended: a scheme in front when
 * "http" is nowhere in it, then "/api/" behind. Nothing is trimmed or lower-cased.
 */
export function normalizaUrl(url: string) {
  if (!url) return url;
  let base = url;
  const minusculo = () => base.toLowerCase();
  if (!minusculo().includes('http')) base = 'http://' + base;
  if (minusculo().includes('gateway.aspx')) base += '/api/';
  if (!minusculo().includes('/api/')) base += minusculo().includes('/api') ? '/' : '/api/';
  return base;
}
