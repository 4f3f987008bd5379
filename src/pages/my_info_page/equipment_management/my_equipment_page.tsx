import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { loadAssetImage } from '@/common/utils/image_utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import type { EquipmentEntity } from './models/equipment_entity';
import { MyEquipmentPresenter, MyEquipmentTexts, SERVICE_FEE_FLAG } from './presenter/my_equipment_presentr';
import { terminalPicture } from './reader_models';
import './my_equipment_page.css';

function EquipmentRow({ item }: { item: EquipmentEntity }) {
  return (
    <div className="my-equipment-row" data-testid="my-equipment-row" data-picture={terminalPicture(item.type)}>
      <div className="my-equipment-picture">{loadAssetImage(terminalPicture(item.type), { width: 70 })}</div>
      <div className="my-equipment-texts">
        {item.isDeposit === SERVICE_FEE_FLAG && <span className="my-equipment-badge">{MyEquipmentTexts.serviceFee}</span>}
        <span className="my-equipment-type">{item.type ?? MyEquipmentTexts.unknownType}</span>
        <span className="my-equipment-num">{item.num ?? ''}</span>
      </div>
    </div>
  );
}

/** The merchant's bound terminals, one row each under a header. */
export default function MyEquipmentPage() {
  const [list, setList] = useState<readonly EquipmentEntity[] | undefined>(undefined);
  useBasePageState(() => new MyEquipmentPresenter(), { onEquipmentListData: setList });

  return (
    <div className="my-equipment-page" data-testid="my-equipment-page">
      <TzAppBar title={MyEquipmentTexts.title} />
      {!list || list.length === 0 ? (
        <div className="my-equipment-empty">{MyEquipmentTexts.empty}</div>
      ) : (
        <div className="my-equipment-list">
          {list.map((item, i) =>
            i === 0 ? (
              <div key="header" className="my-equipment-header">
                {MyEquipmentTexts.header}
              </div>
            ) : (
              <div key={i}>
                <EquipmentRow item={item} />
                <div className="my-equipment-gap" />
              </div>
            ),
          )}
        </div>
      )}
    </div>
  );
}
