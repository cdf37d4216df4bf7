import { NgModule } from '@angular/core';
import { CamelCasePipe } from './camel-case.pipe';
import { DateFormat } from './dateformat.pipe';
import { MonthFormatPipe } from './month-format.pipe';
import { PhonePipe } from './phone.pipe';

const PIPES = [DateFormat, CamelCasePipe, MonthFormatPipe, PhonePipe];

/** The display pipes together, for a screen whose template shows such values. */
@NgModule({ imports: PIPES, exports: PIPES })
export class PipesModule {}
