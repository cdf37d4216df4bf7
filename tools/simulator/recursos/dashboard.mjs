// The dashboard's raw lists of a seller around the asked date; the app computes every figure.
import { pedidoInvalido } from '../respostas.mjs';
import { dashboardEm } from '../dados-insight.mjs';

export default function registra(rotas) {
  rotas.get('Dashboard', ({ query, estado }) => {
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(query.data ?? '')) return pedidoInvalido();
    if (estado.dados.dashboard) return { json: estado.dados.dashboard };
    return { json: dashboardEm(query.data, query.codVendedor) };
  });
}
