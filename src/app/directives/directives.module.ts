import { NgModule } from '@angular/core';
import { Mask } from './mask.directive';
import { SwipeUpEventDirective } from './swipe-up-event.directive';
import { TextAvatarDirective } from './text-avatar.directive';

const DIRETIVAS = [TextAvatarDirective, Mask, SwipeUpEventDirective];

/** The input and gesture directives together. */
@NgModule({ imports: DIRETIVAS, exports: DIRETIVAS })
export class DirectivesModule {}
