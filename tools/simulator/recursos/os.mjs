// The seller's service orders: GET "OS" pages them by `codVendedor` and `filtro` ("P" pending,
// "C" concluded) from `paginacao`, or answers one record by `codInterno`. GET
// "AcompanhamentoInstalacao" pages the installation orders by `vendedor` and `status`.
import { naoEncontrado } from '../respostas.mjs';

const TAMANHO_PAGINA = 20;

const pagina = (lista, paginacao) => {
  const inicio = Math.max(0, Number(paginacao) || 0);
  return lista.slice(inicio, inicio + TAMANHO_PAGINA);
};

// The internal fields that pick a row are the server's, not the record's.
const semChaves = ({ codVendedor, situacao, letra, ...registro }) => registro;

export default function registra(rotas) {
  rotas.get('OS', ({ query, estado }) => {
    const lista = estado.dados.osVendedor ?? [];
    if (query.codInterno !== undefined) {
      const os = lista.find((o) => o.codInterno === query.codInterno);
      return os ? { json: semChaves(os) } : naoEncontrado(`OS?codInterno=${query.codInterno}`);
    }
    const doVendedor = lista.filter((o) => String(o.codVendedor) === query.codVendedor && o.situacao === query.filtro);
    return { json: pagina(doVendedor, query.paginacao).map(semChaves) };
  });

  rotas.get('AcompanhamentoInstalacao', ({ query, estado }) => {
    const lista = (estado.dados.osInstalacao ?? []).filter(
      (o) => String(o.codVendedor) === query.vendedor && o.letra === query.status,
    );
    return { json: pagina(lista, query.paginacao).map(semChaves) };
  });
}
