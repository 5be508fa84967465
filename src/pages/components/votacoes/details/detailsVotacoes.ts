import { Component, inject } from '@angular/core';
import { ContentDetailPage } from '../../../../shared/detail-frame/content-detail-page';
import { RealtimeRecords } from '../../../../providers/database/realtime-records';
import { ThankYou } from '../../../../shared/thank-you';
import { Candidate, candidateNumber, voteLists } from '../candidate';

/** One candidate in full, with the button that votes for it when its `numero` names one of the lists. */
@Component({
  selector: 'page-details-votacoes',
  standalone: false,
  templateUrl: './detailsVotacoes.html',
  styleUrl: './detailsVotacoes.scss',
})
export class DetailsVotacoesPage extends ContentDetailPage {
  private readonly records = inject(RealtimeRecords);
  private readonly thanks = inject(ThankYou);

  readonly votacoe = this.item<Candidate>('votacoe');
  readonly createdAt: unknown = this.params.get('createdAt');
  readonly urlShare: unknown = this.params.get('urlShare');
  /** The candidate number whose button shows, or none. */
  protected readonly candidate = candidateNumber(this.votacoe.numero);

  /** One vote for candidate `n` (1 to 16); the thanks wait for the database, and a failed vote is left silent. */
  async votoCandidato(n: number): Promise<void> {
    const list = voteLists[n - 1];
    if (!list) {
      return;
    }
    try {
      await this.records.push(list, {});
    } catch {
      return;
    }
    await this.thanks.show('Obrigado pelo seu voto!!', 'Agradecemos seu voto! Continue a navegar pelo nosso aplicativo');
  }
}
