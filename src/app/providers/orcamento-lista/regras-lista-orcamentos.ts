import dayjs from 'dayjs';
import { OrcamentoResumo, ServicosAdicionais } from '../../model/orcamento';
import { Prospect } from '../../model/prospect';
import { Usuario } from '../../model/usuario';
import { dinheiroOuZero, leNumero } from '../orcamento/numeros-orcamento';
import { orcamentoVencido, pedeLiberacao, separador } from '../orcamento-validacoes/orcamento-validacoes.provider';

/** The checks of one duplication that a granted release (or an agreed expiry) turns off for the next run. */
export interface ChavesDuplicacao {
  validaMonitoramento: boolean;
  validaMonitoramentoVenda: boolean;
  validaLocacao: boolean;
  validaTempo: boolean;
  validaVencimento: boolean;
}

export const TODAS_AS_CHAVES: ChavesDuplicacao = {
  validaMonitoramento: true,
  validaMonitoramentoVenda: true,
  validaLocacao: true,
  validaTempo: true,
  validaVencimento: true,
};

/** What a duplication run leads to: a question, a refusal, a release, or the request itself. */
export type PassoDuplicacao =
  | { tipo: 'vencido' }
  | { tipo: 'aviso'; mensagem: string }
  | { tipo: 'liberacao'; alerta: string; mensagem: string; desliga: keyof ChavesDuplicacao }
  | { tipo: 'duplica'; copia: OrcamentoResumo; vencido: boolean };

type UsuarioDuplicacao = Pick<
  Usuario,
  | 'valorMinimoMonitoramento'
  | 'valorMinimoComodato'
  | 'baseValorMinimo'
  | 'tempoMaximoRetorno'
  | 'usaCustoPadrao'
  | 'codEmpresa'
  | 'codVendedor'
  | 'usuario'
>;

/** Release amounts: two decimals with a point, no grouping. */
const duasCasas = (valor: unknown) => dinheiroOuZero(valor).toFixed(2);

/**
 * The minimum monthly value of a row: the company's fixed minimum of its modality, or that minimum
 * in proportion to the products above the base value, to whole reais with halves going up.
 */
export function calculaMensalMinimo(o: OrcamentoResumo, u: UsuarioDuplicacao): number {
  const fixo = dinheiroOuZero(o.modalidade === 'Venda' ? u.valorMinimoMonitoramento : u.valorMinimoComodato);
  const base = dinheiroOuZero(u.baseValorMinimo);
  const produtos = dinheiroOuZero(o.totalProdutos);
  if (base === 0 || produtos < base) return fixo;
  return Math.round((fixo * produtos) / base);
}

/** What the products the company lends cost it: at cost or at sale price, as the company counts it. */
export function calculaCusto(o: OrcamentoResumo, u: UsuarioDuplicacao): number {
  return (o.produtos ?? [])
    .filter((p) => !p.cobraLocado)
    .reduce(
      (soma, p) => soma + dinheiroOuZero(p.quantidade) * dinheiroOuZero(u.usaCustoPadrao ? p.custo : p.precoVenda),
      0,
    );
}

/** Months for the lent products to pay back; nothing sensible (no comodato, a negative cost) counts as 0. */
export function mesesRetorno(custoLocado: number, valorComodato: unknown): number {
  const meses = custoLocado / dinheiroOuZero(valorComodato);
  if (Number.isNaN(meses)) return meses;
  return meses < 0 || !Number.isFinite(meses) ? 0 : meses;
}

/** One run of the duplication checks, in their order; the first that applies decides. */
export function passoDuplicacao(
  o: OrcamentoResumo,
  prospect: Prospect,
  u: UsuarioDuplicacao,
  chaves: ChavesDuplicacao,
  agora = dayjs(),
): PassoDuplicacao {
  const vencido = orcamentoVencido(o.validade, agora);
  const minimo = calculaMensalMinimo(o, u);
  const custoLocado = calculaCusto(o, u);
  if (chaves.validaVencimento && vencido) return { tipo: 'vencido' };
  if (!dinheiroOuZero(o.codContato)) return { tipo: 'aviso', mensagem: 'Selecione o contato!' };
  if (!dinheiroOuZero(o.formaPagamento)) return { tipo: 'aviso', mensagem: 'Selecione uma forma de pagamento!' };

  const monitoramento = dinheiroOuZero(o.valorMonitoramento);
  const cabecalho = `Orçamento: ${o.numOrcamento} Cliente: ${String(prospect.nome ?? '')}`;
  const texto = (brancos: number, ...linhas: string[]) => linhas.join(separador(brancos));
  const novo = !dinheiroOuZero(prospect.codClienteGerado);
  const monitoramentoAbaixo = pedeLiberacao('Monitoramento abaixo do mínimo!');

  if (o.modalidade !== 'Rastreamento' && novo && chaves.validaMonitoramento && minimo > 0 && monitoramento < minimo)
    return {
      tipo: 'liberacao',
      alerta: monitoramentoAbaixo,
      mensagem: texto(
        30,
        'Mobile - Monitoramento abaixo do mínimo permitido',
        cabecalho,
        `Valor Mínimo: R$ ${duasCasas(minimo)}`,
        `Valor Informado: ${duasCasas(monitoramento)}`,
      ),
      desliga: 'validaMonitoramento',
    };

  if (novo && o.modalidade === 'Venda') {
    const fixo = dinheiroOuZero(u.valorMinimoMonitoramento);
    if (minimo > 0 && monitoramento < fixo && fixo > 0 && chaves.validaMonitoramentoVenda)
      return {
        tipo: 'liberacao',
        alerta: monitoramentoAbaixo,
        mensagem: texto(
          34,
          'Mobile - Monitoramento abaixo do mínimo permitido',
          cabecalho,
          `Valor Mínimo: R$ ${duasCasas(fixo)}`,
          `Valor Informado: ${duasCasas(monitoramento)}`,
        ),
        desliga: 'validaMonitoramentoVenda',
      };
  } else if (novo) {
    const fixo = dinheiroOuZero(u.valorMinimoComodato);
    if (monitoramento > 0 && monitoramento < fixo && fixo > 0 && chaves.validaLocacao)
      return {
        tipo: 'liberacao',
        alerta: pedeLiberacao('Locação abaixo do mínimo!'),
        mensagem: texto(
          32,
          'Mobile - Locação abaixo do mínimo permitido',
          cabecalho,
          `Valor Mínimo: R$ ${duasCasas(fixo)}`,
          `Valor Informado: ${duasCasas(monitoramento)}`,
        ),
        desliga: 'validaLocacao',
      };
  }

  // A maximum of 0 is no maximum: no rental is held to "0 meses".
  const maximo = dinheiroOuZero(u.tempoMaximoRetorno);
  const meses = mesesRetorno(custoLocado, o.valorComodato);
  if (novo && maximo > 0 && meses > maximo && chaves.validaTempo)
    return {
      tipo: 'liberacao',
      alerta: pedeLiberacao('Tempo de retorno excede o limite!'),
      mensagem: texto(
        34,
        'Mobile - Tempo de retorno acima do permitido',
        cabecalho,
        `Tempo Máximo: ${String(maximo)} meses`,
        `Tempo Orçamento: ${String(meses)} meses`,
      ),
      desliga: 'validaTempo',
    };

  const copia: OrcamentoResumo = {
    ...structuredClone(o),
    codCliente: dinheiroOuZero(prospect.codClienteGerado),
    codProspect: dinheiroOuZero(prospect.codProspect),
    codEmpresa: u.codEmpresa,
    codVendedor: u.codVendedor,
    clienteNome: prospect.nome,
    usuario: u.usuario,
  };
  return { tipo: 'duplica', copia, vencido };
}

/** The additional services priced below their minimum, in their order: each needs a release to close. */
export function servicosAbaixoDoMinimo(servicos: ServicosAdicionais[] | null | undefined) {
  return (Array.isArray(servicos) ? servicos : []).filter((s) => leNumero(s.valor) < leNumero(s.valorMinimo));
}

export const PERGUNTA_ADICIONAL_FECHAMENTO = pedeLiberacao('Serviço Adicional com valor menor que o permitido!');

export function textoAdicionalFechamento(numOrcamento: number, nomeProspect: unknown, s: ServicosAdicionais) {
  return [
    'Mobile - Serviço Adicional com valor menor que o permitido',
    `Orçamento: ${numOrcamento} Cliente: ${String(nomeProspect ?? '')}`,
    `Serviço Adicional: ${String(s.descreve ?? '')}`,
    `Valor Mínimo: R$ ${duasCasas(s.valorMinimo)}`,
    `Valor Informado: ${duasCasas(leNumero(s.valor))}`,
  ].join(separador(30));
}

/** An e-mail and a CPF (14 characters formatted) or CNPJ (18) the acceptance can go to; else the toast. */
export function faltaParaAceite(o: OrcamentoResumo): string | undefined {
  if (!o.email) return 'O Prospect está sem e-mail cadastrado. Atualize o cadastro do prospect para continuar!';
  const documento = o.CGCCPF ?? '';
  if (documento.length < 14 || documento === '000.000.000-00')
    return 'O Prospect está sem CPF cadastrado. Atualize o cadastro do prospect para continuar!';
  return undefined;
}

/** Open quotes of the rows whose validity has passed (to the second). */
export function contaVencidos(linhas: OrcamentoResumo[], agora = dayjs()) {
  return linhas.filter((o) => o.status === 'ativo' && orcamentoVencido(o.validade, agora)).length;
}
