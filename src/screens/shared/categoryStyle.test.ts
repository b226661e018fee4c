import {
  BoltIcon,
  BuildingIcon,
  ClipboardIcon,
  DropletIcon,
  RoadIcon,
} from '../../ui/icons';
import { styleForCategory } from './categoryStyle';

describe('styleForCategory', () => {
  it.each([
    ['Road Construction', RoadIcon, 'equipmentBg', 'equipmentFg'],
    ['NATIONAL HIGHWAY widening', RoadIcon, 'equipmentBg', 'equipmentFg'],
    ['Pipeline construction', DropletIcon, 'tenderBg', 'tenderFg'],
    ['Water Supply', DropletIcon, 'tenderBg', 'tenderFg'],
    ['Sanitation', DropletIcon, 'tenderBg', 'tenderFg'],
    ['Electrical building works', BoltIcon, 'contractorBg', 'contractorFg'],
    ['Rebuilding', BuildingIcon, 'supplierBg', 'supplierFg'],
    ['District Hospital', BuildingIcon, 'supplierBg', 'supplierFg'],
    ['Consultancy', ClipboardIcon, 'networkBg', 'networkFg'],
    ['', ClipboardIcon, 'networkBg', 'networkFg'],
    [null, ClipboardIcon, 'networkBg', 'networkFg'],
    [undefined, ClipboardIcon, 'networkBg', 'networkFg'],
  ])('%p takes the first rule that matches', (category, Icon, bg, fg) => {
    expect(styleForCategory(category)).toEqual({ Icon, bg, fg });
  });

  it('survives a category that is not text', () => {
    expect(styleForCategory(42 as unknown as string).Icon).toBe(ClipboardIcon);
  });
});
