import { TestBed } from '@angular/core/testing';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { Orcamento } from '../../model/orcamento';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { OrcamentoAtualizaValoresProvider } from './orcamento-atualiza-valores.provider';
import { OrcamentoCalculaProvider } from './orcamento-calcula.provider';

const locacao = () =>
  Object.assign(new Orcamento(), {
    modalidade: 'L',
    valorComodato: 50,
    produtos: [{ quantidade: 1, precoVenda: 1200, custo: 800, pontos: 0, cobraLocado: false }],
    servicos: [{ quantidade: 2, precoVenda: 80, unitario: 80, custo: 0, cobraLocado: true }],
  });

describe('the calculation services', () => {
  beforeEach(() => sessaoDeTeste({ usuario: { fatorDivisor: 24, preencheFator: true } }));

  it('change the quote at the call, before the result arrives', async () => {
    const calcula = TestBed.inject(OrcamentoCalculaProvider);
    const o = locacao();
    const meses = calcula.atualizaMeses(o, '', true);
    expect(o.totalServicos).toBe(160);
    expect(o.valorComodato).toBe(50);
    expect(await meses).toBe(24);

    const pipeline = TestBed.inject(OrcamentoAtualizaValoresProvider).atualizaOrcamento(o, { codClienteGerado: 0 });
    expect(o.mesRetorno).toBe(24);
    expect(await pipeline).toBe(o);
  });

  it('read the settings of the user logged in at each call', async () => {
    const calcula = TestBed.inject(OrcamentoCalculaProvider);
    const o = locacao();
    o.valorComodato = 40;
    expect(await calcula.atualizaMeses(o)).toBe(30);
    ApplicationConstantsProvider.objUsuario!.usaCustoPadrao = true;
    expect(await calcula.atualizaMeses(o)).toBe(20);
    expect(calcula.calcularTotalServico({ ...o.servicos[0], cobraLocado: false, custo: 7 })).toBe(14);
    ApplicationConstantsProvider.objUsuario = null;
    expect(await calcula.calculaMensalMinimo(o)).toBe(0);
  });

  it('hand the editor its totals', async () => {
    const o = locacao();
    const { orcamento, totalServicoNaoCobrado } = await TestBed.inject(OrcamentoAtualizaValoresProvider).calculaTotais(
      o,
      { codClienteGerado: 0 },
      { forcaFatorDivisor: true },
    );
    expect(orcamento).toBe(o);
    expect(totalServicoNaoCobrado).toBe(0);
    expect([o.valorComodato, o.totalRecorrentes, o.mesRetorno]).toEqual([50, 50, 24]);
  });
});
