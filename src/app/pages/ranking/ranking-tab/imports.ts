import { IonButton } from '@app/ionic/button';
import { IonCard } from '@app/ionic/card';
import { IonCardContent } from '@app/ionic/card-content';
import { IonCardHeader } from '@app/ionic/card-header';
import { IonCardTitle } from '@app/ionic/card-title';
import { IonIcon } from '@app/ionic/icon';

/** What the shared tab template uses. */
export const IMPORTS_RANKING_TAB = [IonButton, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon];
