import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';
import { NavegacaoService } from '../providers/navegacao/navegacao.service';

/** The root: nothing but the root navigation stack. */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
})
export class MyApp implements AfterViewInit {
  private readonly navegacao = inject(NavegacaoService);
  @ViewChild('nav', { static: true }) private readonly nav!: IonNav;

  ngAfterViewInit() {
    this.navegacao.registraNav(this.nav);
  }
}
