import { pedidoInvalido } from '../respostas.mjs';
// The seller's position reports: PUT "Geolocation" with the position in the query.

const CAMPOS = ['codFuncionario', 'latitude', 'longitude', 'atividade', 'precisao', 'evento', 'informacaoBateria'];

export default function registra(rotas) {
  rotas.put('Geolocation', ({ query, estado, sessao }) => {
    if (!query.codFuncionario || !query.latitude || !query.longitude) {
      return pedidoInvalido();
    }
    // Kept per run so that a test can tell what reached the back office.
    estado.posicoes ??= [];
    estado.posicoes.push({
      login: sessao.login,
      ...Object.fromEntries(CAMPOS.map((campo) => [campo, query[campo] ?? ''])),
    });
    return { json: true };
  });
}
