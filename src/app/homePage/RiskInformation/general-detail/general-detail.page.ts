import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { DetailRow, detailCard } from './risk-detail-rows';

/** One risk record of the generic lists, from the route's parameters alone: no request. */
@Component({
  selector: 'app-general-detail',
  templateUrl: 'general-detail.page.html',
  styleUrls: ['general-detail.page.scss'],
  standalone: false,
})
export class GeneralDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  form = '';
  title = '';
  /** "企业名称" first, then the form's rows in order. */
  rows: DetailRow[] = [];

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.form = params.get('form') ?? '';
    ({ title: this.title, rows: this.rows } = detailCard(params));
  }
}
