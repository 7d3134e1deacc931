// Param list of the Messages tab's stack.

export type MessagesParamList = {
  messages: undefined;
};
