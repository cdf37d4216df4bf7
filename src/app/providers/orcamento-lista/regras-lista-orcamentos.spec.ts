import dayjs from 'dayjs';
import { OrcamentoResumo } from '../../model/orcamento';
import { Prospect } from '../../model/prospect';
import {
  TODAS_AS_CHAVES,
  calculaCusto,
  calculaMensalMinimo,
  contaVencidos,
  faltaParaAceite,
  passoDuplicacao,
} from './regras-lista-orcamentos';

const AGORA = dayjs('2027-01-10T12:00:00');
const usuario = {
  valorMinimoMonitoramento: 90,
  valorMinimoComodato: 80,
  baseValorMinimo: 400,
  tempoMaximoRetorno: 12,
  usaCustoPadrao: false,
  codEmpresa: 1,
  codVendedor: 11,
  usuario: 'DEMO',
};
const prospect: Prospect = { codProspect: 7, nome: 'ACME <b>LTDA</b>', codClienteGerado: 0, ativo: true };

const linha = (campos: Partial<OrcamentoResumo> = {}): OrcamentoResumo => ({
  numOrcamento: 42,
  codInterno: 5042,
  codProspect: 7,
  codCliente: 0,
  codContato: 3,
  formaPagamento: 1,
  status: 'ativo',
  modalidade: 'Venda',
  validade: '2027-02-01T00:00:00',
  valorMonitoramento: 200,
  valorComodato: 0,
  totalProdutos: 100,
  produtos: [],
  ...campos,
});

const s = (n: number) => `\r\n\n${' '.repeat(n)}`;

describe('the minimum monthly value and the payback cost', () => {
  it.each([
    { caso: 'base 0 gives the fixed minimum', u: { baseValorMinimo: 0 }, o: { totalProdutos: 500 }, m: 90 },
    { caso: 'products below the base give it', u: {}, o: { totalProdutos: 399 }, m: 90 },
    { caso: '90 × 500 / 400 = 112.5 rounds up to 113', u: {}, o: { totalProdutos: 500 }, m: 113 },
    { caso: 'a rental takes the comodato minimum', u: {}, o: { modalidade: 'Locação', totalProdutos: 100 }, m: 80 },
  ])('$caso', ({ u, o, m }) => {
    expect(calculaMensalMinimo(linha(o), { ...usuario, ...u })).toBe(m);
  });

  it('counts lent products only, at sale price or at cost as the company says', () => {
    const o = linha({
      produtos: [
        { quantidade: 2, precoVenda: 100, custo: 60, cobraLocado: false },
        { quantidade: 1, precoVenda: 999, custo: 999, cobraLocado: true },
      ],
    });
    expect([calculaCusto(o, usuario), calculaCusto(o, { ...usuario, usaCustoPadrao: true })]).toEqual([200, 120]);
  });
});

describe('a duplication run', () => {
  const aluguel = {
    modalidade: 'Locação',
    valorMonitoramento: 100,
    valorComodato: 30,
    produtos: [{ quantidade: 1, precoVenda: 720, custo: 0, cobraLocado: false }],
  };
  it.each([
    {
      caso: 'an expired quote asks first',
      o: { validade: '2027-01-10T12:00:00' },
      chaves: {},
      passo: { tipo: 'vencido' },
    },
    {
      caso: 'contact 0',
      o: { validade: '2027-01-01T00:00:00', codContato: 0 },
      chaves: { validaVencimento: false },
      passo: { tipo: 'aviso', mensagem: 'Selecione o contato!' },
    },
    {
      caso: 'payment form 0',
      o: { formaPagamento: 0 },
      chaves: {},
      passo: { tipo: 'aviso', mensagem: 'Selecione uma forma de pagamento!' },
    },
    {
      caso: 'below the proportional minimum M = 113',
      o: { totalProdutos: 500, valorMonitoramento: 100 },
      chaves: {},
      passo: {
        tipo: 'liberacao',
        alerta: 'Monitoramento abaixo do mínimo! \n Solicita liberação?',
        mensagem: `Mobile - Monitoramento abaixo do mínimo permitido${s(30)}Orçamento: 42 Cliente: ACME <b>LTDA</b>${s(30)}Valor Mínimo: R$ 113.00${s(30)}Valor Informado: 100.00`,
        desliga: 'validaMonitoramento',
      },
    },
    {
      caso: 'then below the fixed sale minimum',
      o: { totalProdutos: 500, valorMonitoramento: 85.5 },
      chaves: { validaMonitoramento: false },
      passo: {
        tipo: 'liberacao',
        alerta: 'Monitoramento abaixo do mínimo! \n Solicita liberação?',
        mensagem: `Mobile - Monitoramento abaixo do mínimo permitido${s(34)}Orçamento: 42 Cliente: ACME <b>LTDA</b>${s(34)}Valor Mínimo: R$ 90.00${s(34)}Valor Informado: 85.50`,
        desliga: 'validaMonitoramentoVenda',
      },
    },
    {
      caso: 'a rental below the comodato minimum',
      o: { ...aluguel, valorMonitoramento: 70 },
      chaves: { validaMonitoramento: false },
      passo: {
        tipo: 'liberacao',
        alerta: 'Locação abaixo do mínimo! \n Solicita liberação?',
        mensagem: `Mobile - Locação abaixo do mínimo permitido${s(32)}Orçamento: 42 Cliente: ACME <b>LTDA</b>${s(32)}Valor Mínimo: R$ 80.00${s(32)}Valor Informado: 70.00`,
        desliga: 'validaLocacao',
      },
    },
    {
      caso: 'a payback of 24 months over a maximum of 12',
      o: aluguel,
      chaves: {},
      passo: {
        tipo: 'liberacao',
        alerta: 'Tempo de retorno excede o limite! \n Solicita liberação?',
        mensagem: `Mobile - Tempo de retorno acima do permitido${s(34)}Orçamento: 42 Cliente: ACME <b>LTDA</b>${s(34)}Tempo Máximo: 12 meses${s(34)}Tempo Orçamento: 24 meses`,
        desliga: 'validaTempo',
      },
    },
  ])('$caso', ({ o, chaves, passo }) => {
    expect(passoDuplicacao(linha(o), prospect, usuario, { ...TODAS_AS_CHAVES, ...chaves }, AGORA)).toMatchObject(passo);
  });

  it.each([
    { caso: 'a client skips minimum and payback', p: { codClienteGerado: 55 }, u: {} },
    { caso: 'a maximum of 0 is no maximum', p: {}, u: { tempoMaximoRetorno: 0 } },
    { caso: 'the payback released', p: {}, u: {}, chaves: { validaTempo: false } },
  ])('$caso: the copy goes out', ({ p, u, chaves }) => {
    const o = linha(aluguel);
    const passo = passoDuplicacao(
      o,
      { ...prospect, ...p },
      { ...usuario, ...u },
      { ...TODAS_AS_CHAVES, ...chaves },
      AGORA,
    );
    expect(passo).toMatchObject({ tipo: 'duplica', vencido: false });
    expect(passo.tipo === 'duplica' && passo.copia).toMatchObject({
      codCliente: p.codClienteGerado ?? 0,
      codProspect: 7,
      codEmpresa: 1,
      codVendedor: 11,
      clienteNome: 'ACME <b>LTDA</b>',
      usuario: 'DEMO',
      numOrcamento: 42,
    });
    expect(o.codVendedor).toBeUndefined();
  });

  it('writes forty thirds of a month with all its digits, and an expired quote agreed goes with the flag', () => {
    const o = linha({ ...aluguel, produtos: [{ quantidade: 1, precoVenda: 400, custo: 0, cobraLocado: false }] });
    const passo = passoDuplicacao(o, prospect, { ...usuario, tempoMaximoRetorno: 12.5 }, TODAS_AS_CHAVES, AGORA);
    expect(passo.tipo === 'liberacao' && passo.mensagem).toContain(
      `Tempo Máximo: 12.5 meses${s(34)}Tempo Orçamento: 13.333333333333334 meses`,
    );
    const vencido = linha({ validade: '2027-01-01T00:00:00' });
    expect(
      passoDuplicacao(vencido, prospect, usuario, { ...TODAS_AS_CHAVES, validaVencimento: false }, AGORA),
    ).toMatchObject({
      tipo: 'duplica',
      vencido: true,
    });
  });

  it('asks no payback release without a comodato value', () => {
    const o = linha({ modalidade: 'Locação', valorMonitoramento: 100, valorComodato: 0, produtos: aluguel.produtos });
    expect(passoDuplicacao(o, prospect, usuario, TODAS_AS_CHAVES, AGORA).tipo).toBe('duplica');
  });
});

describe('overdue quotes and the acceptance address', () => {
  it.each([
    { caso: 'valid until this very second', validade: '2027-01-10T12:00:00', status: 'ativo', conta: 1 },
    { caso: 'valid one second longer', validade: '2027-01-10T12:00:01', status: 'ativo', conta: 0 },
    { caso: 'expired but not open', validade: '2026-01-01T00:00:00', status: 'fechado', conta: 0 },
  ])('$caso', ({ validade, status, conta }) => {
    expect(contaVencidos([linha({ validade, status })], AGORA)).toBe(conta);
  });

  it.each([
    {
      email: '',
      CGCCPF: '123.456.789-01',
      falta: 'O Prospect está sem e-mail cadastrado. Atualize o cadastro do prospect para continuar!',
    },
    {
      email: 'a@b.c',
      CGCCPF: '000.000.000-00',
      falta: 'O Prospect está sem CPF cadastrado. Atualize o cadastro do prospect para continuar!',
    },
    {
      email: 'a@b.c',
      CGCCPF: '123.456',
      falta: 'O Prospect está sem CPF cadastrado. Atualize o cadastro do prospect para continuar!',
    },
    { email: 'a@b.c', CGCCPF: '12.345.678/0001-90', falta: undefined },
  ])('e-mail "$email" and document "$CGCCPF"', ({ email, CGCCPF, falta }) => {
    expect(faltaParaAceite(linha({ email, CGCCPF }))).toBe(falta);
  });
});
