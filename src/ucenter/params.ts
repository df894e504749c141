export interface UcenterParamList {
  MyPoint: undefined;
}
