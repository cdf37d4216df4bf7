import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * Ionic's search bar names its field "search text", its clear button "reset" and its cancel
 * button "Cancel", whatever the page says. This gives them Portuguese names: the field is named
 * by the bar's own aria-label or, failing that, its placeholder ("Pesquisar" when the page
 * gives none). The bar draws those parts once;
 * its later redraws leave the names alone.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- every search bar of a page that imports it
  selector: 'ion-searchbar',
})
export class PesquisaEmPortugues implements AfterViewInit {
  private readonly barra = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  async ngAfterViewInit() {
    if (this.barra.cancelButtonText === 'Cancel') this.barra.cancelButtonText = 'Cancelar';
    if (this.barra.placeholder === 'Search') this.barra.placeholder = 'Pesquisar';
    await this.barra.componentOnReady?.();
    const nome = this.barra.getAttribute('aria-label') || this.barra.placeholder;
    this.barra.querySelector('input.searchbar-input')?.setAttribute('aria-label', nome);
    this.barra.querySelector('button.searchbar-clear-button')?.setAttribute('aria-label', 'Limpar pesquisa');
  }
}
