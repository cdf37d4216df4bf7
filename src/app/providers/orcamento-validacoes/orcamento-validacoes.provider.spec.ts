import { TestBed } from '@angular/core/testing';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { OrcamentoValidacoesProvider } from './orcamento-validacoes.provider';

describe('OrcamentoValidacoesProvider.validaAcoesVenda', () => {
  it.each([
    { proibe: true, total: 0, permite: false },
    { proibe: true, total: -1, permite: false },
    { proibe: true, total: 1, permite: true },
    { proibe: false, total: 0, permite: true },
  ])('with the rule $proibe and $total actions answers $permite', ({ proibe, total, permite }) => {
    sessaoDeTeste({ usuario: { naoPermitirOrcamentoSemAcao: proibe } });
    const overlays = new RecordingOverlays();
    TestBed.configureTestingModule({ providers: [overlays.providers] });

    expect(TestBed.inject(OrcamentoValidacoesProvider).validaAcoesVenda(total)).toBe(permite);

    const toasts = overlays.all('toast').map((t) => [t.options.message, t.options.duration]);
    expect(toasts).toEqual(
      permite ? [] : [['É necessário primeiro gerar a ação de vendas da visita antes da geração do orçamento!', 5000]],
    );
  });
});
