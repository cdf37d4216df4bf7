import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import dayjs from 'dayjs';
import { Prospect } from '../../../model/prospect';

const TEMPO_PRESSAO_LONGA = 500;

/** The card's marks, which select its colours: "ativo" or "inativo", and "repassado". */
export function obterClasseSass(prospect: Prospect): string {
  return (prospect.ativo ? 'ativo' : 'inativo') + (prospect.repassado ? ' repassado' : '');
}

/** Words capitalised, as names are shown; a run of two characters or fewer, blanks counted, stays lower case. */
function capitaliza(texto: string) {
  return texto.toLowerCase().replace(/\S+\s*/g, (run) => (run.length > 2 ? run[0].toUpperCase() + run.slice(1) : run));
}

/** A full address with its words capitalised and the state code after the last "/" as it came. */
function enderecoExibido(endereco: string | undefined) {
  const texto = (endereco ?? '').trim();
  const barra = texto.lastIndexOf('/');
  return barra < 0 ? texto : capitaliza(texto.slice(0, barra)) + texto.slice(barra + 1);
}

/** One prospect of the home list. Tap opens it; a long press or "more" asks for its actions. */
@Component({
  selector: 'app-prospect-card',
  templateUrl: './prospect-card.component.html',
  styleUrl: './prospect-card.component.scss',
  imports: [IonItem, IonLabel, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProspectCard {
  readonly prospect = input.required<Prospect>();
  readonly abrir = output<Prospect>();
  readonly acoes = output<Prospect>();

  // Formatted once per record, not on every check.
  protected readonly marcas = computed(() => obterClasseSass(this.prospect()));
  protected readonly endereco = computed(() => enderecoExibido(this.prospect().enderecoCompleto));
  protected readonly abertoEm = computed(() => {
    const data = this.prospect().dataCadastro;
    return data ? dayjs(data).format('DD/MM/YYYY HH:mm:ss') : '';
  });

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

  constructor() {
    addIcons({ ellipsisVertical });
  }
}
