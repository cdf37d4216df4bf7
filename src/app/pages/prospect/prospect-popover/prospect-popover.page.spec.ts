import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { PopoverController, provideIonicAngular } from '@ionic/angular/standalone';
import { FiltroProspect } from '../../../model/filtro-prospects';
import { ProspectPopover } from './prospect-popover.page';

describe('ProspectPopover', () => {
  it('edits the opener record in place and closes on "Aplicar Filtros" handing nothing back', async () => {
    const dismiss = vi.fn();
    TestBed.configureTestingModule({
      imports: [ProspectPopover],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: PopoverController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(ProspectPopover);
    const filtro = new FiltroProspect();
    fixture.componentInstance.filtro = filtro;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    expect([...el.querySelectorAll('ion-select')].map((s) => s.getAttribute('label'))).toEqual([
      'Status',
      'Repassados',
      'Efetivados',
    ]);
    expect([...el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([
      'Repassados',
      'Data de Abertura',
      'Nome',
    ]);
    const selects = el.querySelectorAll('ion-select');
    selects[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    selects[2].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    el.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'N' } }));
    (el.querySelector('ion-button') as HTMLElement).click();

    expect(filtro).toEqual(Object.assign(new FiltroProspect(), { status: 2, efetivado: 1, ordenacao: 'N' }));
    expect(dismiss).toHaveBeenCalledWith();
  });
});
