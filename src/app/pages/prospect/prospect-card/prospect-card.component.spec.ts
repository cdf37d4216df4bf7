import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Prospect } from '../../../model/prospect';
import { GestosCards } from './gestos-cards.directive';
import { ProspectCard } from './prospect-card.component';

@Component({
  imports: [ProspectCard, GestosCards],
  template: `
    <div appGestosCards>
      @for (p of prospects; track p.codProspect) {
        <app-prospect-card
          [prospect]="p"
          [podeEditar]="true"
          [podeInativar]="true"
          (abrir)="anota('abrir', $event)"
          (acoes)="anota('acoes', $event)"
          (editar)="anota('editar', $event)"
          (inativar)="anota('inativar', $event)"
          (eliminar)="anota('eliminar', $event)"
        ></app-prospect-card>
      }
    </div>
  `,
})
class Lista {
  prospects: Prospect[] = [
    { codProspect: 1, nome: 'ANA', ativo: true, dataCadastro: '2024-03-05T14:07:09' },
    { codProspect: 2, nome: 'BIA', ativo: false, repassado: true },
  ];
  readonly eventos: string[] = [];
  anota(tipo: string, p: Prospect) {
    this.eventos.push(`${tipo} ${p.codProspect}`);
  }
}

const LARGURA_OPCOES = 180;

describe('ProspectCard in a list with GestosCards', () => {
  let lista: Lista;
  let el: HTMLElement;
  let fixture: ComponentFixture<Lista>;

  beforeEach(async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Lista);
    fixture.detectChanges();
    await fixture.whenStable();
    lista = fixture.componentInstance;
    el = fixture.nativeElement;
    // No layout in jsdom: the options get the width they would have on a phone.
    for (const o of el.querySelectorAll<HTMLElement>('.opcoes'))
      Object.defineProperty(o, 'offsetWidth', { value: LARGURA_OPCOES });
  });
  afterEach(() => vi.useRealTimers());

  const card = (i: number) => el.querySelectorAll<HTMLElement>('app-prospect-card')[i];
  const clica = (alvo: Element) => alvo.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  const ponteiro = (alvo: Element, tipo: string, x = 100, y = 20) => {
    const ev = new MouseEvent(tipo, { bubbles: true, clientX: x, clientY: y });
    Object.defineProperty(ev, 'isPrimary', { value: true });
    alvo.dispatchEvent(ev);
  };

  /** A mouse drag on a card, by dx in four moves, `ms` apart; the browser's click follows. */
  function arrasta(alvo: Element, dx: number, ms = 10) {
    let t = performance.now();
    const evento = (tipo: string, x: number) => {
      const ev = new MouseEvent(tipo, { clientX: x, clientY: 20, bubbles: true, button: 0 });
      Object.defineProperty(ev, 'timeStamp', { value: t });
      return ev;
    };
    alvo.dispatchEvent(evento('mousedown', 300));
    for (let i = 1; i <= 4; i++) {
      t += ms;
      vi.advanceTimersByTime(ms);
      document.dispatchEvent(evento('mousemove', 300 + (dx * i) / 4));
    }
    document.dispatchEvent(evento('mouseup', 300 + dx));
    clica(alvo);
  }

  const abertura = (i: number) => card(i).querySelector<HTMLElement>('.frente')!.style.transform;

  it.each([
    { nome: 'an active one: its mark, all options', i: 0, marcas: 'ativo', opcoes: ['Editar', 'Inativar', 'Eliminar'] },
    {
      nome: 'an inactive transferred one: its marks, only "Eliminar"',
      i: 1,
      marcas: 'inativo repassado',
      opcoes: ['Eliminar'],
    },
  ])('shows $nome', ({ i, marcas, opcoes }) => {
    expect(card(i).querySelector('.frente')!.className).toBe(`frente ${marcas}`);
    expect([...card(i).querySelectorAll('.opcao')].map((b) => b.textContent!.trim())).toEqual(opcoes);
    expect(card(i).querySelector('.mais')!.getAttribute('aria-label')).toBe('Mais ações');
  });

  it('formats the opening date', () => {
    expect(card(0).querySelector('.aberto')!.textContent).toBe('Aberto em: 05/03/2024 14:07:09');
    expect(card(1).querySelector('.aberto')).toBeNull();
  });

  it.each([
    { nome: 'the card opens it', alvo: 'h2', eventos: ['abrir 1'] },
    { nome: 'its name button opens it', alvo: '.abre', eventos: ['abrir 1'] },
    { nome: '"more" asks for its actions only', alvo: '.mais', eventos: ['acoes 1'] },
    { nome: 'an option does its work only', alvo: '.opcao.inativar', eventos: ['inativar 1'] },
  ])('a tap on $nome', ({ alvo, eventos }) => {
    clica(card(0).querySelector(alvo)!);
    expect(lista.eventos).toEqual(eventos);
  });

  it('a long press asks for the actions once, and its release is no tap', () => {
    const nome = card(1).querySelector('h2')!;
    ponteiro(nome, 'pointerdown');
    vi.advanceTimersByTime(499);
    expect(lista.eventos).toEqual([]);
    vi.advanceTimersByTime(1);
    ponteiro(nome, 'pointerup');
    clica(nome);
    expect(lista.eventos).toEqual(['acoes 2']);
    vi.advanceTimersByTime(1000);
    clica(nome);
    expect(lista.eventos).toEqual(['acoes 2', 'abrir 2']);
  });

  it('the touch that ends a long press is cancelled, so its derived click reaches nothing it opened', () => {
    const nome = card(1).querySelector('h2')!;
    ponteiro(nome, 'pointerdown');
    vi.advanceTimersByTime(500);
    ponteiro(nome, 'pointerup');
    const fim = new Event('touchend', { bubbles: true, cancelable: true });
    nome.dispatchEvent(fim);
    expect(fim.defaultPrevented).toBe(true);
    ponteiro(nome, 'pointerdown');
    ponteiro(nome, 'pointerup');
    const tapa = new Event('touchend', { bubbles: true, cancelable: true });
    nome.dispatchEvent(tapa);
    expect(tapa.defaultPrevented).toBe(false); // a tap keeps its click
  });

  it('ends its listeners and a press under way with the list', () => {
    const nome = card(0).querySelector('h2')!;
    const remove = vi.spyOn(el.querySelector('[appGestosCards]')!, 'removeEventListener');
    ponteiro(nome, 'pointerdown');
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(lista.eventos).toEqual([]);
    expect(remove.mock.calls.map(([tipo]) => tipo)).toEqual(
      expect.arrayContaining(['pointerdown', 'pointerup', 'touchend', 'click', 'pointermove']),
    );
  });

  it.each([
    { nome: 'released early is a tap', passos: (n: Element) => ponteiro(n, 'pointerup'), eventos: ['abrir 1'] },
    {
      nome: 'moving is scrolling, not holding',
      passos: (n: Element) => ponteiro(n, 'pointermove', 100, 40),
      eventos: [],
    },
  ])('a press $nome', ({ passos, eventos }) => {
    const nome = card(0).querySelector('h2')!;
    ponteiro(nome, 'pointerdown');
    vi.advanceTimersByTime(200);
    passos(nome);
    vi.advanceTimersByTime(1000);
    if (eventos.length) clica(nome);
    expect(lista.eventos).toEqual(eventos);
  });

  it('slid left it stays open on its options; a tap closes it without opening the prospect', () => {
    arrasta(card(0).querySelector('h2')!, -150);
    expect(abertura(0)).toBe(`translate3d(${-LARGURA_OPCOES}px, 0, 0)`);
    expect(card(0).classList).toContain('aberto');
    // The click that ended the slide did nothing.
    expect(lista.eventos).toEqual([]);

    vi.advanceTimersByTime(1000);
    clica(card(0).querySelector('h2')!);
    expect(abertura(0)).toBe('');
    expect(lista.eventos).toEqual([]);
  });

  it('an option of the open card does its work and closes it', () => {
    arrasta(card(0).querySelector('h2')!, -150);
    vi.advanceTimersByTime(1000);
    clica(card(0).querySelector('.opcao.eliminar')!);
    expect(lista.eventos).toEqual(['eliminar 1']);
    expect(card(0).classList).not.toContain('aberto');
  });

  it('one card is open at a time', () => {
    arrasta(card(0).querySelector('h2')!, -150);
    vi.advanceTimersByTime(1000);
    arrasta(card(1).querySelector('h2')!, -150);
    expect([abertura(0), abertura(1)]).toEqual(['', `translate3d(${-LARGURA_OPCOES}px, 0, 0)`]);
  });

  it('a slow, short slide springs back', () => {
    arrasta(card(0).querySelector('h2')!, -40, 200);
    expect(abertura(0)).toBe('');
    expect(card(0).classList).not.toContain('aberto');
  });
});
