import { IonContent } from '@app/ionic/content';
import { IonFab } from '@app/ionic/fab';
import { IonFabButton } from '@app/ionic/fab-button';
import { IonIcon } from '@app/ionic/icon';
import { IonList } from '@app/ionic/list';
import { CabecalhoLinhas } from './cabecalho-linhas.component';
import { LinhaOrcamentoComponent } from './linha-orcamento.component';
import { TotaisLinhasComponent } from './totais-linhas.component';

/** What the template of an item screen is made of: its header, line cards, add button and totals. */
export const PECAS_TELA_LINHAS = [
  CabecalhoLinhas,
  IonContent,
  IonList,
  IonFab,
  IonFabButton,
  IonIcon,
  LinhaOrcamentoComponent,
  TotaisLinhasComponent,
] as const;
