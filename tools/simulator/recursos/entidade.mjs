import { pedidoInvalido } from '../respostas.mjs';
// The lookup lists ("entities") of the company server, by code; an unknown code answers [].
const item = (codInterno, codigo, descreve) => ({ codInterno, codigo, descreve });

const LISTAS = {
  6: [
    item(1, 'COM', 'Comércio'),
    item(2, 'IND', 'Indústria'),
    item(3, 'RES', 'Residencial'),
    item(4, 'SER', 'Serviços'),
  ],
  68: [item(11, 'ALA', 'Alarme monitorado'), item(12, 'RAS', 'Rastreamento veicular'), item(13, 'CFTV', 'CFTV')],
  69: [item(21, 'IND', 'Indicação'), item(22, 'SITE', 'Site'), item(23, 'FEIRA', 'Feira')],
  70: [
    item(31, 'Visita', 'Visita ao cliente'),
    item(32, 'Ligação', 'Ligação telefônica'),
    item(33, 'E-mail', 'E-mail'),
  ],
  77: [item(41, 'BOL', 'Boleto'), item(42, 'CC', 'Cartão de crédito'), item(43, 'DEB', 'Débito em conta')],
  218: [item(51, 'S', 'Sim')],
  270: [item(61, 'S', 'Sim')],
  274: [item(71, 'EQP', 'Equipamentos'), item(72, 'INS', 'Instalação'), item(73, 'MON', 'Monitoramento')],
};

export default function registra(rotas) {
  rotas.get('Entidade', ({ query }) => {
    if (!/^\d+$/.test(query.codEntidade ?? '') || !/^\d+$/.test(query.codUnidade ?? '')) return pedidoInvalido();
    return { json: LISTAS[query.codEntidade] ?? [] };
  });
}
