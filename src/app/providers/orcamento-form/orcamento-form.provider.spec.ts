import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { CondicoesPagamento, FormaPagamento, Orcamento } from '../../model/orcamento';
import type { Usuario } from '../../model/usuario';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { EventBus } from '../event-bus/event-bus';
import { LiberacaoGerencialLiberaProvider } from '../liberacao-gerencial/liberacao-gerencial-libera.provider';
import { FormaPagamentoProvider } from '../orcamento/forma-pagamento.provider';
import { OrcamentoEventosProvider } from '../orcamento/orcamento-eventos.provider';
import { OrcamentoProvider } from '../orcamento/orcamento.provider';
import {
  DesfechoGravacao,
  OrcamentoFormProvider,
  ProspectOrcamento,
  normalizaValorEntrada,
} from './orcamento-form.provider';
import { eventoGravado, formaCurta } from './textos-orcamento-form';

const S = (n: number) => `\r\n\n${' '.repeat(n)}`;
const L = (n: number) => `\n${' '.repeat(n)}\r\n`;
const cond = (codCondicao: number, quantidadeParcela: number): CondicoesPagamento => ({
  codCondicao,
  descricao: `${quantidadeParcela}x`,
  quantidadeParcela,
});

describe('quote editor workflows', () => {
  let overlays: RecordingOverlays;
  let provider: OrcamentoFormProvider;
  let topicos: string[];
  const salva = vi.fn();
  const desativa = vi.fn();
  const grava = vi.fn();
  const lista = vi.fn();
  /** Release answers in turn (true grants); the last repeats. */
  let liberacoes: boolean[];
  const gera = vi.fn();
  const justifica = vi.fn();

  beforeEach(() => {
    sessaoDeTeste({ usuario: { gravarOrcamentoSemServico: true } });
    liberacoes = [true];
    let i = 0;
    const responde = async () => {
      if (!liberacoes[Math.min(i++, liberacoes.length - 1)]) throw undefined;
    };
    gera.mockReset().mockImplementation(responde);
    justifica.mockReset().mockImplementation(responde);
    salva.mockReset().mockResolvedValue({});
    desativa.mockReset().mockResolvedValue(true);
    grava.mockReset().mockResolvedValue(true);
    lista.mockReset();
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({
      providers: [
        overlays.providers,
        {
          provide: LiberacaoGerencialLiberaProvider,
          useValue: { geraAlertLiberacaoGerencial: gera, obtemJustificativa: justifica },
        },
        { provide: OrcamentoProvider, useValue: { salvaOrcamento: salva, desativaOrcamento: desativa } },
        { provide: OrcamentoEventosProvider, useValue: { gravaEventosOrcamento: grava } },
        { provide: FormaPagamentoProvider, useValue: { listaFormaPagamento: lista } },
      ],
    });
    provider = TestBed.inject(OrcamentoFormProvider);
    topicos = [];
    const bus = TestBed.inject(EventBus);
    for (const t of ['timeline:atualiza', 'orcamento:atualiza']) bus.on(t).subscribe(() => topicos.push(t));
  });

  /** A quote that passes every check of the chain. */
  const valido = (c: Partial<Orcamento> = {}) =>
    Object.assign(new Orcamento(), {
      numOrcamento: 42,
      status: 'A',
      modalidade: 'V',
      codCliente: 5,
      clienteNome: 'Ana',
      formaPagamento: 1,
      condicoesPagamento: [cond(1, 1)],
      produtos: [{ descricao: 'CENTRAL', precoVenda: 100, quantidade: 1, custo: 50, pontos: 1, cobraLocado: true }],
      servicos: [
        { descricao: 'INSTALAÇÃO', precoVenda: 50, quantidade: 1, unitario: 50, custo: 20, cobraLocado: true },
      ],
      servicosAdicionais: [],
      totalProdutos: 700,
      totalServicos: 300,
      totalLiquidoProdutos: 700,
      totalLiquidoServicos: 300,
      totalRecorrentes: 150.5,
      valorEntrada: '',
      minPercentualEntrada: 0,
      ...c,
    });
  const ativo: ProspectOrcamento = { ativo: true, nome: 'Ana & Cia', cpf: '123.456.789-09', codClienteGerado: 0 };

  /** Presses the first alert's button as it comes, and records its header and message. */
  async function corre(promessa: Promise<DesfechoGravacao>) {
    const vistos: string[] = [];
    let fim: DesfechoGravacao | undefined;
    void promessa.then((d) => (fim = d));
    await vi.waitFor(async () => {
      const a = overlays.open('alert')[0];
      if (a) {
        vistos.push(`${a.options.header}: ${a.options.message}`);
        await a.press(a.options.buttons[0]);
      }
      if (fim === undefined) throw new Error('still running');
    });
    return { desfecho: fim, alertas: vistos };
  }

  describe('the save chain, in its order', () => {
    it.each([
      {
        caso: 'two products priced 0: only the first is named',
        campos: {
          produtos: [
            { descricao: 'A', precoVenda: 0 },
            { descricao: 'B', precoVenda: 0 },
          ],
        },
        alerta: 'Atenção: O produto A está com preço inválido! Verifique!',
      },
      {
        caso: 'a service priced 0, before the prospect test',
        campos: { servicos: [{ descricao: 'VISITA', precoVenda: 0 }] },
        prospect: { ativo: false },
        alerta: 'Atenção: O serviço VISITA está com preço inválido! Verifique!',
      },
      {
        caso: 'inactive prospect',
        prospect: { ativo: false },
        alerta: 'Atenção!: Funcionalidade disponível apenas para prospects ativos!',
      },
      {
        caso: 'no payment form',
        campos: { formaPagamento: 0 },
        alerta: 'Atenção!: Selecione a forma de pagamento para prosseguir',
      },
      {
        caso: 'no condition',
        campos: { condicoesPagamento: [] },
        alerta: 'Atenção!: Selecione a condição de pagamento para prosseguir',
      },
      {
        caso: 'a closed quote',
        campos: { status: 'F' },
        alerta: 'Atenção!: Orçamento deve estar ativo para ser salvo!',
      },
      {
        caso: 'down payment below the minimum (10% of 333.33)',
        campos: {
          valorEntrada: '10,00',
          minPercentualEntrada: 10,
          totalLiquidoProdutos: 333.33,
          totalLiquidoServicos: 0,
        },
        alerta:
          'Valor de entrada: Valor de entrada abaixo do mínimo para a condição de pagamento, o mínimo de entrada deve ser de 10% (R$ 33.333)',
      },
      {
        caso: 'down payment above the gross total',
        campos: { valorEntrada: '1.000,01' },
        alerta: 'Atenção!: Valor de Entrada não deve ser maior que o valor do orçamento!',
      },
    ])('$caso: refused with its text, nothing sent', async ({ campos, prospect, alerta }) => {
      const r = await corre(provider.salvarOrcamento(valido(campos as Partial<Orcamento>), { ...ativo, ...prospect }));
      expect(r).toEqual({ desfecho: 'interrompido', alertas: [alerta] });
      expect(salva).not.toHaveBeenCalled();
    });

    // Each row breaks two neighbouring rules: the first one's outcome stands and nothing after it runs,
    // so a check moved below its neighbour shows here. Every release is refused.
    const abaixoDoMinimo = { valor: 1, valorMinimo: 2, descontoTotal: 0 };
    it.each([
      {
        caso: 'a product and a service priced 0',
        campos: { produtos: [{ descricao: 'A', precoVenda: 0 }], servicos: [{ descricao: 'VISITA', precoVenda: 0 }] },
        alerta: 'Atenção: O produto A está com preço inválido! Verifique!',
      },
      {
        caso: 'an inactive prospect without a payment form',
        campos: { formaPagamento: 0 },
        prospect: { ativo: false },
        alerta: 'Atenção!: Funcionalidade disponível apenas para prospects ativos!',
      },
      {
        caso: 'no payment form and no condition',
        campos: { formaPagamento: 0, condicoesPagamento: [] },
        alerta: 'Atenção!: Selecione a forma de pagamento para prosseguir',
      },
      {
        caso: 'no condition on a closed quote',
        campos: { condicoesPagamento: [], status: 'F' },
        alerta: 'Atenção!: Selecione a condição de pagamento para prosseguir',
      },
      {
        caso: 'a closed quote above the maximum sale value',
        campos: { status: 'F' },
        usuario: { precoMaximoVendaOrcamento: 1 },
        prospect: { codClienteGerado: 9 },
        alerta: 'Atenção!: Orçamento deve estar ativo para ser salvo!',
      },
      {
        caso: 'above the maximum sale value and without services',
        campos: { servicos: [] },
        usuario: { precoMaximoVendaOrcamento: 1, gravarOrcamentoSemServico: false },
        prospect: { codClienteGerado: 9 },
        liberacao: 'O orçamento excede o valor máximo para venda! \n Solicita liberação?',
      },
      {
        caso: 'without services and a down payment below the minimum',
        campos: { servicos: [], valorEntrada: '10,00', minPercentualEntrada: 10 },
        usuario: { gravarOrcamentoSemServico: false },
        liberacao: 'Não foi informado serviços no orçamento! \n Solicita liberação?',
      },
      {
        caso: 'a down payment below the minimum and a recurring service below its own',
        campos: { valorEntrada: '10,00', minPercentualEntrada: 10, servicosAdicionais: [{ ...abaixoDoMinimo }] },
        alerta:
          'Valor de entrada: Valor de entrada abaixo do mínimo para a condição de pagamento, o mínimo de entrada deve ser de 10% (R$ 100)',
      },
      {
        caso: 'a recurring service below its minimum and a condition above the instalment limit',
        campos: { servicosAdicionais: [{ ...abaixoDoMinimo }], condicoesPagamento: [cond(1, 4)] },
        usuario: { valorMinimoParcelaOrcamento: 300 },
        liberacao: 'Serviço Adicional com valor menor que o permitido! \n Solicita liberação?',
        desfecho: 'fechaEditor',
      },
      {
        caso: 'a condition above the instalment limit and a down payment above the gross total',
        campos: { condicoesPagamento: [cond(1, 4)], valorEntrada: '1.000,01' },
        usuario: { valorMinimoParcelaOrcamento: 300 },
        liberacao: expect.stringContaining('Esse orçamento só pode ser dividido no máximo 3 vez(es)!'),
      },
    ])('$caso: only the first is told', async ({ campos, prospect, usuario, alerta, liberacao, desfecho }) => {
      sessaoDeTeste({ usuario: { gravarOrcamentoSemServico: true, ...(usuario as Partial<Usuario>) } });
      liberacoes = [false];
      const r = await corre(provider.salvarOrcamento(valido(campos as Partial<Orcamento>), { ...ativo, ...prospect }));
      const pedidas = [...justifica.mock.calls, ...gera.mock.calls].map((c) => c[0]);
      expect([r.desfecho, r.alertas, pedidas]).toEqual([
        desfecho ?? 'interrompido',
        alerta ? [alerta] : [],
        liberacao ? [liberacao] : [],
      ]);
      expect(salva).not.toHaveBeenCalled();
    });

    it.each([
      {
        caso: 'products priced 0 when the company allows it',
        usuario: { permiteProdutosServicosZerados: true },
        campos: { produtos: [{ descricao: 'A', precoVenda: 0 }] },
      },
      { caso: 'an empty down payment', campos: { valorEntrada: '', minPercentualEntrada: 50 } },
      { caso: 'a down payment of 0', campos: { valorEntrada: '0', minPercentualEntrada: 50 } },
      { caso: 'above the net but not the gross total', campos: { valorEntrada: '1000,00', totalLiquidoProdutos: 600 } },
      {
        caso: 'net plus debts equal to the maximum',
        usuario: { precoMaximoVendaOrcamento: 1100 },
        prospect: { codClienteGerado: 9, valorDuplicatasOrcamento: 100 },
      },
      {
        caso: 'a prospect that is no client is not tested against the maximum',
        usuario: { precoMaximoVendaOrcamento: 1 },
      },
    ])('$caso: saved without a release', async ({ usuario, campos, prospect }) => {
      sessaoDeTeste({ usuario: { gravarOrcamentoSemServico: true, ...(usuario as Partial<Usuario>) } });
      const r = await corre(provider.salvarOrcamento(valido(campos as Partial<Orcamento>), { ...ativo, ...prospect }));
      expect(r.desfecho).toBe('salvo');
      expect(gera).not.toHaveBeenCalled();
      expect(justifica).not.toHaveBeenCalled();
    });

    it.each([
      {
        caso: 'maximum sale value',
        usuario: { precoMaximoVendaOrcamento: 1050.5 },
        prospect: { codClienteGerado: 9, valorDuplicatasOrcamento: 100 },
        campos: {},
        pergunta: 'O orçamento excede o valor máximo para venda! \n Solicita liberação?',
        texto:
          `\r\nMobile - Liberar orçamento que excede o valor máximo de R$ 1050.5 para vendas${L(16)}Orçamento: 42` +
          `${L(16)}Cliente: 9 - Ana & Cia${L(16)}Valor Orçamento: 1000.00${L(16)}Dívidas pendentes: R$ 100.00${L(16)}Total: 1100.00`,
      },
      {
        caso: 'no unit services',
        usuario: { gravarOrcamentoSemServico: false },
        campos: { servicos: [] },
        pergunta: 'Não foi informado serviços no orçamento! \n Solicita liberação?',
        texto: `\r\nMobile - Liberar orçamento de venda sem serviços lançados!${L(13)}Cliente: 5 - Ana${L(13)}Tipo de Orçamento: V${L(13)}Orçamento: 42`,
      },
    ])(
      '$caso: a release with justification; refused ends the chain, granted saves',
      async ({ usuario, prospect, campos, pergunta, texto }) => {
        sessaoDeTeste({ usuario: usuario as Partial<Usuario> });
        liberacoes = [false, true];
        const o = valido(campos as Partial<Orcamento>);
        expect((await corre(provider.salvarOrcamento(o, { ...ativo, ...prospect }))).desfecho).toBe('interrompido');
        expect(justifica).toHaveBeenCalledWith(pergunta, texto, 42);
        expect((await corre(provider.salvarOrcamento(o, { ...ativo, ...prospect }))).desfecho).toBe('salvo');
        expect(salva).toHaveBeenCalledTimes(1);
      },
    );

    it('recurring services below their minimum: one release and one event each, in order', async () => {
      const o = valido({
        servicosAdicionais: [
          { descreve: 'MONITORAMENTO', valor: '50.00', valorMinimo: 99.9, descontoTotal: 0 },
          { descreve: 'OK', valor: 120, valorMinimo: 99.9, descontoTotal: 0 },
          { descreve: 'RONDA', valor: 10, valorMinimo: 20, descontoTotal: 0 },
        ],
      });
      expect((await corre(provider.salvarOrcamento(o, ativo))).desfecho).toBe('salvo');
      expect(gera.mock.calls.map((c) => c[1])).toEqual([
        `Mobile - Serviço Adicional com valor menor que o permitido${S(18)}Orçamento: 42 Cliente: Ana & Cia ${S(18)}Serviço Adicional: MONITORAMENTO ${S(18)}Valor Mínimo: R$ 99.90 ${S(18)}Valor Informado: 50.00 `,
        expect.stringContaining('Serviço Adicional: RONDA '),
      ]);
      expect(gera.mock.calls[0][0]).toBe('Serviço Adicional com valor menor que o permitido! \n Solicita liberação?');
      expect(grava.mock.calls.map((c) => c[0])).toEqual([
        'MOBILE - nível Vendas para Liberar serviço adicional abaixo do mínimo\r\n Serviço: MONITORAMENTO \r\n Valor Mínimo: R$ 99.90 \r\n Valor Informado: 50.00 \r\n Orçamento: 42 \r\n Cliente: 5 - Ana ',
        expect.stringContaining(' Serviço: RONDA '),
        eventoGravado(o),
      ]);
    });

    it('refusing the second recurring release closes the editor unsaved', async () => {
      liberacoes = [true, false];
      const linha = { descreve: 'X', valor: 1, valorMinimo: 2, descontoTotal: 0 };
      const r = await corre(provider.salvarOrcamento(valido({ servicosAdicionais: [linha, { ...linha }] }), ativo));
      expect(r.desfecho).toBe('fechaEditor');
      expect(salva).not.toHaveBeenCalled();
    });

    it.each([
      { liquido: 1000, minimo: 300, max: 3, acima: [4] },
      { liquido: 1000, minimo: 350, max: 3, acima: [4] },
      { liquido: 100, minimo: 300, max: 1, acima: [3, 4] },
      { liquido: 1000, minimo: 0, max: 0, acima: [] },
    ])('instalment limit: net $liquido, minimum $minimo gives $max', ({ liquido, minimo, max, acima }) => {
      sessaoDeTeste({ usuario: { valorMinimoParcelaOrcamento: minimo } });
      const o = valido({
        totalLiquidoProdutos: liquido,
        totalLiquidoServicos: 0,
        condicoesPagamento: [cond(1, 3), cond(2, 4)],
      });
      const r = provider.calculaMinParcelaPermitida(o);
      expect(r.max).toBe(max);
      expect(r.condicoes.map((c) => c.quantidadeParcela)).toEqual(acima);
    });

    it('a condition above the instalment limit asks its release; refused ends the chain', async () => {
      sessaoDeTeste({ usuario: { valorMinimoParcelaOrcamento: 300, gravarOrcamentoSemServico: true } });
      liberacoes = [false];
      const o = valido({ condicoesPagamento: [cond(1, 3), cond(2, 4)] });
      expect((await corre(provider.salvarOrcamento(o, ativo))).desfecho).toBe('interrompido');
      expect(gera).toHaveBeenCalledWith(
        `O valor mínimo da parcela é R$ 300 ! \n\n${' '.repeat(8)}Esse orçamento só pode ser dividido no máximo 3 vez(es)! \n Solicita liberação ? `,
        `Mobile - Liberar parcelamento de orçamento abaixo do mínimo!${S(30)}Orçamento: 42 ${S(30)}Cliente: Ana & Cia ${S(30)}Parcela mínima: R$ 300.00 ${S(30)}Quantidade de parcelas permitidas: 3 ${S(30)}Condição: 4x \r\n`,
        42,
      );
    });
  });

  describe('the register step', () => {
    it('sends the quote, records E1, shows the toast and publishes the timeline first', async () => {
      const o = valido({ valorEntrada: '150,00', CGCCPF: '000.000.000-00', modalidade: 'L' });
      expect((await corre(provider.salvarOrcamento(o, ativo))).desfecho).toBe('salvo');
      expect(salva).toHaveBeenCalledWith(o, false);
      // The editor keeps the seller's text; the request layer sends the number.
      expect([o.valorEntrada, o.CGCCPF]).toEqual(['150,00', '123.456.789-09']);
      expect(grava.mock.calls[0][0]).toBe(
        'MOBILE - Orçamento gravado - Modalidade: Locação - Mensal: R$150.5 - Valor Orçamento: R$1000 ',
      );
      // The events provider turns the texts into numbers when it sends.
      expect(grava.mock.calls[0][1]).toBe(o);
      expect(overlays.last('toast')?.options).toMatchObject({
        message: 'Orçamento salvo com sucesso!',
        duration: 3000,
      });
      expect(topicos).toEqual(['timeline:atualiza', 'orcamento:atualiza']);
    });

    it.each([
      { modalidade: 'V', palavra: 'Venda' },
      { modalidade: 'R', palavra: 'Rastreamento' },
      { modalidade: '', palavra: 'Rastreamento' },
    ])('E1 names modality "$modalidade" as $palavra', ({ modalidade, palavra }) => {
      expect(eventoGravado(valido({ modalidade, totalRecorrentes: 0.1 + 0.2 }))).toBe(
        `MOBILE - Orçamento gravado - Modalidade: ${palavra} - Mensal: R$0.3 - Valor Orçamento: R$1000 `,
      );
    });

    it('a failed save: "Gravar Orçamento" with the text, nothing published, the next tap reads the text again', async () => {
      salva.mockRejectedValueOnce('Somente orçamentos em aberto podem ser alterados!');
      const o = valido({ valorEntrada: '150,00' });
      const r = await corre(provider.salvarOrcamento(o, ativo));
      expect(r).toEqual({
        desfecho: 'interrompido',
        alertas: ['Gravar Orçamento: Somente orçamentos em aberto podem ser alterados!'],
      });
      expect(topicos).toEqual([]);
      expect(grava).not.toHaveBeenCalled();
      expect((await corre(provider.salvarOrcamento(o, ativo))).desfecho).toBe('salvo');
    });

    it('the event failing never disturbs the save', async () => {
      grava.mockRejectedValue(new Error('rede'));
      expect((await corre(provider.salvarOrcamento(valido(), ativo))).desfecho).toBe('salvo');
    });
  });

  describe('payment forms', () => {
    const forma = (
      codFormaPagamento: number,
      condicoes: CondicoesPagamento[],
      minPercentualEntrada = 0,
    ): FormaPagamento => ({
      codFormaPagamento,
      descreve: `F${codFormaPagamento}`,
      condicoes,
      limiteDescontoProduto: 15,
      limiteDescontoServico: 10,
      minPercentualEntrada,
    });

    it('loading: forms with conditions offered, the stored form selected and copied, descriptions filled', async () => {
      lista.mockResolvedValue([
        forma(1, [cond(1, 1)]),
        forma(2, [{ ...cond(7, 3), descricao: '3x sem juros' }], 20),
        forma(3, []),
      ]);
      const o = valido({
        formaPagamento: 2,
        condicoesPagamento: [{ codCondicao: 7, descricao: '', quantidadeParcela: 3 }],
      });
      const r = await provider.carregaFormasPagamento(o);
      expect(r.formas.map((f) => f.codFormaPagamento)).toEqual([1, 2]);
      expect(r.formas[1].selecionado).toBe(true);
      expect([o.limiteDescontoProduto, o.limiteDescontoServico, o.minPercentualEntrada]).toEqual([15, 10, 20]);
      expect(o.condicoesPagamento![0].descricao).toBe('3x sem juros');
      expect(r.condicoes.map((c) => c.codCondicao)).toEqual([7]);
    });

    it('a stored form missing from the list: nothing selected, no conditions offered', async () => {
      lista.mockResolvedValue([forma(1, [cond(1, 1)])]);
      const r = await provider.carregaFormasPagamento(valido({ formaPagamento: 9 }));
      expect([r.formas.some((f) => f.selecionado), r.condicoes]).toEqual([false, []]);
    });

    it('a change of form empties the conditions and shows the minimum alert, keeping the form', async () => {
      const o = valido({ valorEntrada: '100,00', limiteDescontoProduto: 1 });
      const condicoes = provider.trocaFormaPagamento(o, forma(2, [cond(1, 1)], 20));
      expect(condicoes).toHaveLength(1);
      const a = await overlays.waitFor('alert');
      expect(a.options.message).toBe(
        'Valor de entrada abaixo do mínimo para a condição de pagamento, o mínimo de entrada deve ser de 20% (R$ 200)',
      );
      expect([o.formaPagamento, o.formaPagamentoDescreve, o.condicoesPagamento, o.limiteDescontoProduto]).toEqual([
        2,
        'F2',
        [],
        1,
      ]);
    });

    it.each([
      { ticados: [1], esperado: [2] },
      { ticados: [], esperado: [] },
    ])('conditions dialog: "Selecionar" with $ticados', async ({ ticados, esperado }) => {
      const o = valido({ condicoesPagamento: [cond(1, 1)] });
      const r = provider.escolheCondicoes(o, [cond(1, 1), cond(2, 3)]);
      const a = await overlays.waitFor('alert');
      expect(a.options.inputs.map((i: { checked: boolean }) => i.checked)).toEqual([true, false]);
      await a.press('Selecionar', ticados as never);
      await r;
      expect(o.condicoesPagamento!.map((c) => c.codCondicao)).toEqual(esperado);
    });
  });

  describe('opening and inactivation', () => {
    it.each([
      {
        caso: 'valid today',
        validade: dayjs().format('YYYY-MM-DDT23:59:59'),
        status: 'A',
        release: false,
        alertas: [],
        fica: true,
      },
      {
        caso: 'closed and valid',
        validade: dayjs().add(1, 'day').format('YYYY-MM-DDTHH:mm:ss'),
        status: 'F',
        release: false,
        alertas: ['Atenção!: Este Orçamento está fechado, qualquer alteração feita não será salva!'],
        fica: true,
      },
      {
        caso: 'expired yesterday, refused',
        validade: dayjs().subtract(1, 'day').format('YYYY-MM-DDTHH:mm:ss'),
        status: 'A',
        release: true,
        recusa: true,
        alertas: [],
        fica: false,
      },
    ])('$caso', async ({ validade, status, release, recusa, alertas, fica }) => {
      if (recusa) liberacoes = [false];
      const vistos: string[] = [];
      const r = provider.validaVencimentoOrcamento(valido({ validade, status }), ativo);
      let fim: boolean | undefined;
      void r.then((v) => (fim = v));
      await vi.waitFor(async () => {
        const a = overlays.open('alert')[0];
        if (a) {
          vistos.push(`${a.options.header}: ${a.options.message}`);
          await a.press('Ok');
        }
        if (fim === undefined) throw new Error('running');
      });
      expect([fim, vistos, gera.mock.calls.length]).toEqual([fica, alertas, release ? 1 : 0]);
      if (release)
        expect(gera.mock.calls[0][1]).toMatch(
          /^Mobile - Editar orçamento vencido\r\n\n {26}Orçamento: 42 Cliente: Ana & Cia\r\n\n {26}Válido até: .{19}\r\n$/,
        );
    });

    it.each([
      { caso: 'inactivated', resposta: true, fecha: true, topicos: ['orcamento:atualiza', 'timeline:atualiza'] },
      { caso: 'not confirmed', resposta: false, fecha: false, topicos: [] },
    ])('inactivation $caso', async ({ resposta, fecha, topicos: esperados }) => {
      desativa.mockResolvedValue(resposta);
      expect(await provider.cancelarOrcamento(valido(), ativo)).toBe(fecha);
      expect(topicos).toEqual(esperados);
      expect(overlays.all('toast').length).toBe(fecha ? 1 : 0);
    });

    it('inactivation of an inactive prospect is refused; a failure shows "Inativar Orçamento"', async () => {
      const r1 = provider.cancelarOrcamento(valido(), { ativo: false });
      await (await overlays.waitFor('alert')).press('OK');
      expect(await r1).toBe(false);
      desativa.mockRejectedValue('Usuário sem permissão para desativar o Orçamento, verifique com seu superior!');
      const r2 = provider.cancelarOrcamento(valido(), ativo);
      const a = await overlays.waitFor('alert');
      expect([a.options.header, a.options.message]).toEqual([
        'Inativar Orçamento',
        'Usuário sem permissão para desativar o Orçamento, verifique com seu superior!',
      ]);
      await a.press('OK');
      expect(await r2).toBe(false);
      expect(desativa).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    { valor: 150, texto: '150,00' },
    { valor: 1234.5, texto: '1234,50' },
    { valor: '12,5', texto: '12,50' },
    { valor: 0, texto: '0' },
    { valor: '', texto: '' },
    { valor: '69,90', texto: '69,90' },
  ])('down payment at opening: $valor shows $texto', ({ valor, texto }) => {
    expect(normalizaValorEntrada(valor)).toBe(texto);
  });

  it('shortest form keeps decimals and drops binary residue', () => {
    expect([formaCurta(33.333), formaCurta(120), formaCurta(0.1 + 0.2), formaCurta('R$ 89,90')]).toEqual([
      '33.333',
      '120',
      '0.3',
      '89.9',
    ]);
  });
});
