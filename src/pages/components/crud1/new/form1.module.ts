import { NgModule } from '@angular/core';
import { providePage } from '../../../../core/navigation/page-module';
import { messageFormImports } from '../../../../shared/forms/message-form-imports';
import { Form1Page } from './form1';

@NgModule({
  declarations: [Form1Page],
  imports: [messageFormImports],
  providers: [providePage(Form1Page)],
})
export class Form1PageModule {}
