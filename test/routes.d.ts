// Pages the navigation tests register for themselves.
declare global {
  namespace ReactNavigation {
    interface RootParamList {
      PlainPage: object | undefined;
      OtherPage: object | undefined;
      DialogPage: object | undefined;
    }
  }
}

export {};
