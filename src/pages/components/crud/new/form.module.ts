import { NgModule } from '@angular/core';
import { providePage } from '../../../../core/navigation/page-module';
import { messageFormImports } from '../../../../shared/forms/message-form-imports';
import { FormPage } from './form';

@NgModule({
  declarations: [FormPage],
  imports: [messageFormImports],
  providers: [providePage(FormPage)],
})
export class FormPageModule {}
