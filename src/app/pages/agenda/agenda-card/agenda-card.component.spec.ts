import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Agenda } from '../../../model/agenda';
import { AgendaCard } from './agenda-card.component';

@Component({
  template: `<app-agenda-card [agendamento]="registro" (escolhe)="escolhidos.push($event)" />`,
  imports: [AgendaCard],
})
class Host {
  registro = { codAtividade: 1, contato: 'Contato 1', status: 'A', atividade: 'A', horario: '08:00' } as Agenda;
  escolhidos: Agenda[] = [];
}

describe('AgendaCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const clica = (alvo: Element) => alvo.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  const ponteiro = (alvo: Element, tipo: string) => {
    const ev = new MouseEvent(tipo, { bubbles: true, clientX: 50, clientY: 20 });
    Object.defineProperty(ev, 'isPrimary', { value: true });
    alvo.dispatchEvent(ev);
  };

  it('a held finger asks for the sheet once, without a menu event, and its release is no second tap', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const nome = (fixture.nativeElement as HTMLElement).querySelector('app-agenda-card h2')!;

    ponteiro(nome, 'pointerdown');
    vi.advanceTimersByTime(499);
    expect(host.escolhidos).toEqual([]);
    vi.advanceTimersByTime(1);
    ponteiro(nome, 'pointerup');
    clica(nome);
    expect(host.escolhidos).toEqual([host.registro]);

    vi.advanceTimersByTime(1000);
    clica(nome);
    expect(host.escolhidos).toEqual([host.registro, host.registro]);
  });
});
