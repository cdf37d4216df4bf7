// Routes of the company server, keyed by verb and resource name. ASP.NET routing ignores
// the case of the path, so the lookup does too.

export function createRouter() {
  const rotas = new Map();
  const chave = (metodo, recurso) => `${metodo.toUpperCase()} ${recurso.toLowerCase()}`;

  /**
   * `handler({ query, body, bruto, headers, estado, unidade, rede, sessao })` returns
   * `{ status?, json | text | html, headers? }`, or a promise of it.
   * `publico: true` lets the resource answer without a bearer token.
   */
  function registra(metodo, recurso, handler, { publico = false } = {}) {
    const k = chave(metodo, recurso);
    if (rotas.has(k)) throw new Error(`route registered twice: ${k}`);
    rotas.set(k, { handler, publico });
  }

  return {
    registra,
    get: (recurso, handler, opcoes) => registra('GET', recurso, handler, opcoes),
    post: (recurso, handler, opcoes) => registra('POST', recurso, handler, opcoes),
    put: (recurso, handler, opcoes) => registra('PUT', recurso, handler, opcoes),
    delete: (recurso, handler, opcoes) => registra('DELETE', recurso, handler, opcoes),
    encontra: (metodo, recurso) => rotas.get(chave(metodo, recurso)),
    existe: (recurso) => [...rotas.keys()].some((k) => k.endsWith(` ${recurso.toLowerCase()}`)),
  };
}
