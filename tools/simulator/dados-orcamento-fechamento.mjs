// Seed data of the closing checks: the prospects that already have the sales action of
// effectuation (those of the closed quote 102 and the rental quote 103; not that of quote 101),
// and the plates of vehicles being installed.
import { dadosOrcamento } from './dados-orcamento.mjs';

export const dadosOrcamentoFechamento = {
  acoesVendaEfetivas: dadosOrcamento.orcamentos
    .filter((o) => o.numOrcamento === 102 || o.numOrcamento === 103)
    .map((o) => o.codProspect),
  placasEmInstalacao: ['ABC1D23', 'QWE9R87'],
};
