import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { Prospect } from '../../../model/prospect';
import { CamelCasePipe } from '../../../pipes/camel-case.pipe';
import { DateFormat } from '../../../pipes/dateformat.pipe';

const TEMPO_PRESSAO_LONGA = 500;

/** The card's marks, which select its colours: "ativo" or "inativo", and "repassado". */
export function obterClasseSass(prospect: Prospect): string {
  return (prospect.ativo ? 'ativo' : 'inativo') + (prospect.repassado ? ' repassado' : '');
}

/** One prospect of the home list. Tap opens it; a long press or "more" asks for its actions. */
@Component({
  selector: 'app-prospect-card',
  templateUrl: './prospect-card.component.html',
  styleUrl: './prospect-card.component.scss',
  imports: [IonItem, IonLabel, CamelCasePipe, DateFormat],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProspectCard {
  readonly prospect = input.required<Prospect>();
  readonly abrir = output<Prospect>();
  readonly acoes = output<Prospect>();

  protected readonly marcas = computed(() => obterClasseSass(this.prospect()));

  private temporizador?: ReturnType<typeof setTimeout>;
  private pressionado = false;

  protected inicioPressao() {
    this.pressionado = false;
    clearTimeout(this.temporizador);
    this.temporizador = setTimeout(() => {
      this.pressionado = true;
      this.acoes.emit(this.prospect());
    }, TEMPO_PRESSAO_LONGA);
  }

  protected fimPressao() {
    clearTimeout(this.temporizador);
  }

  protected toque() {
    // The release that ends a long press is not also a tap.
    if (this.pressionado) {
      this.pressionado = false;
      return;
    }
    this.abrir.emit(this.prospect());
  }

  protected mais(evento: Event) {
    evento.stopPropagation();
    this.acoes.emit(this.prospect());
  }

  protected menuContexto(evento: Event) {
    evento.preventDefault();
  }
}
