import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { PickerButton } from '../../../module/picker/picker.types';
import { AlertService } from '../../../services/alert.service';
import { Clock, localIsoDateTime, localYear } from '../../../services/clock';
import { CreditService } from '../../../services/credit.service';
import { LoadingutilService } from '../../../services/loadingutil.service';
import type { ChartValue } from '../operating-charts';
import { waterBarOption, waterFeeOption } from './water.charts';

/** Water use of one enterprise in one statistical year: monthly consumption and fees. */
@Component({
  selector: 'app-water',
  templateUrl: 'water.page.html',
  styleUrls: ['../operating-page.scss'],
  standalone: false,
})
export class WaterPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly creditService = inject(CreditService);
  private readonly loadingService = inject(LoadingutilService);
  private readonly alertService = inject(AlertService);
  private readonly clock = inject(Clock);

  corpid = '';
  choseDatetime = localIsoDateTime(this.clock.now());
  year: string | number = '';
  customPickerOptions: PickerButton[] = [
    { text: '取消', role: 'cancel' },
    {
      text: '完成',
      handler: (selection) => {
        this.year = selection['year']?.text ?? this.year;
        this.getWater();
      },
    },
  ];
  monthList: string[] = [];
  waterList: ChartValue[] = [];
  waterFeeList: ChartValue[] = [];
  sewageFeeList: ChartValue[] = [];
  barOption?: ReturnType<typeof waterBarOption>;
  lineOption?: ReturnType<typeof waterFeeOption>;

  private latest = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.year = localYear(this.clock.now());
    this.corpid = this.route.snapshot.queryParamMap.get('corpid') ?? '';
    this.getWater();
  }

  getWater(): void {
    const ticket = ++this.latest;
    void this.loadingService.show();
    this.creditService.getWater({ corpid: this.corpid, year: this.year }).subscribe({
      next: (reply) => {
        this.loadingService.hide();
        if (this.destroyed || ticket !== this.latest) return;
        if (reply.code === '00') {
          this.monthList = reply.data?.monthList ?? [];
          this.waterList = reply.data?.waterList ?? [];
          this.waterFeeList = reply.data?.waterFeeList ?? [];
          this.sewageFeeList = reply.data?.sewageFeeList ?? [];
          this.SetBarChart();
          this.setlineChart();
        } else this.alertService.presentToast(reply.msg);
      },
      error: () => {
        this.loadingService.hide();
        if (this.destroyed || ticket !== this.latest) return;
        this.alertService.presentToast('服务连接异常');
      },
    });
  }

  SetBarChart(): void {
    this.barOption = waterBarOption({ monthList: this.monthList, waterList: this.waterList as number[] });
  }

  setlineChart(): void {
    this.lineOption = waterFeeOption({
      monthList: this.monthList,
      waterFeeList: this.waterFeeList as number[],
      sewageFeeList: this.sewageFeeList as number[],
    });
  }
}
