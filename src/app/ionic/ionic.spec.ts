import { Component, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ConfigToken } from './angular-delegate';
import { AlertController } from '@app/ionic/alert-controller';
import { IonContent } from '@app/ionic/content';
import { IonCheckbox, IonInput } from '@app/ionic/campos';
import { provideIonicAngular } from '@app/ionic/provide-ionic-angular';

@Component({
  template: `
    <ion-content [scrollEvents]="true">
      <ion-input type="number" [formControl]="numero"></ion-input>
      <ion-input [formControl]="texto"></ion-input>
      <ion-checkbox [formControl]="marcado"></ion-checkbox>
    </ion-content>
  `,
  imports: [IonContent, IonInput, IonCheckbox, ReactiveFormsModule],
})
class Formulario {
  readonly numero = new FormControl<number | null>(3);
  readonly texto = new FormControl('abc');
  readonly marcado = new FormControl(true);
  readonly conteudo = viewChild.required(IonContent);
}

async function monta() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' })],
  });
  const fixture = TestBed.createComponent(Formulario);
  await fixture.whenStable();
  const [numero, texto] = fixture.nativeElement.querySelectorAll('ion-input');
  const marcado = fixture.nativeElement.querySelector('ion-checkbox');
  return { fixture, numero, texto, marcado };
}

describe('Ionic components one module each', () => {
  it('define their web components and forward inputs and methods to them', async () => {
    const { fixture } = await monta();
    expect(customElements.get('ion-content')).toBeDefined();
    const conteudo = fixture.componentInstance.conteudo();
    const elemento = fixture.nativeElement.querySelector('ion-content');
    expect(elemento.scrollEvents).toBe(true);
    expect(conteudo.scrollEvents).toBe(true);
    elemento.scrollToTop = vi.fn().mockResolvedValue(undefined);
    await conteudo.scrollToTop(0);
    expect(elemento.scrollToTop).toHaveBeenCalledWith(0);
  });

  it('carry values between form controls and fields, a number field handing numbers on', async () => {
    const { fixture, numero, texto, marcado } = await monta();
    const { componentInstance: tela } = fixture;
    expect([numero.value, texto.value, marcado.checked]).toEqual([3, 'abc', true]);

    numero.value = '12.5';
    numero.dispatchEvent(new CustomEvent('ionInput'));
    texto.value = 'xyz';
    texto.dispatchEvent(new CustomEvent('ionInput'));
    marcado.checked = false;
    marcado.dispatchEvent(new CustomEvent('ionChange'));
    expect([tela.numero.value, tela.texto.value, tela.marcado.value]).toEqual([12.5, 'xyz', false]);

    numero.value = '';
    numero.dispatchEvent(new CustomEvent('ionInput'));
    expect(tela.numero.value).toBeNull();
  });
});

describe('provideIonicAngular', () => {
  it('hands Ionic its settings and marks the page as the custom-elements build', async () => {
    await monta();
    expect(TestBed.inject(ConfigToken)).toEqual({ mode: 'md' });
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });
});

describe('overlay controllers', () => {
  it('define the overlays (all at once, on first use) before creating one', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
    const alertas = TestBed.inject(AlertController);
    const alerta = await alertas.create({ header: 'Título', buttons: ['OK'] });
    expect(customElements.get('ion-alert')).toBeDefined();
    expect(customElements.get('ion-toast')).toBeDefined();
    expect(alerta.localName).toBe('ion-alert');
    expect(alerta.header).toBe('Título');
    alerta.remove();
  });
});
